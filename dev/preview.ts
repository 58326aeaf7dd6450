// `npm start`: serves the web preview together with the local service on one address. The
// export in dist/ is reused while nothing it is made from has changed, else built first.
import { ensureWebBuild, distDir } from './buildWeb';
import { startLocalService } from './service';
import { seedPreviewAccounts } from './service/previewAccounts';

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  if (!skipBuild) await ensureWebBuild();
  const port = Number(process.env.PORT ?? 8787);
  const service = await startLocalService({ port, staticDir: distDir, devMode: true });
  seedPreviewAccounts(service);
  console.log(
    `\nKelmio preview: ${service.url}\n(development mode: the sign-in answer carries the SMS code)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
