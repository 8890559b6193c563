export * from './views/offline/NoInternetOverlay';
