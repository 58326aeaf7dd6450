// The component registered with the platform. The web preview takes RootComponent.web.tsx.
export { App as RootComponent } from '@/App';
