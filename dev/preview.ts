// `npm start`: builds the web preview and serves it together with the local service on one address.
import { buildWeb, distDir } from './buildWeb';
import { startLocalService } from './service';
import { seedPreviewAccounts } from './service/previewAccounts';

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  if (!skipBuild) buildWeb();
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
