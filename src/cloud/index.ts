export {
  type CloudServices,
  createBrowserCloud,
  getDefaultCloud,
  initializeCloud,
} from './cloud-app';
