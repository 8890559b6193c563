export * from './views/CommonAppBar';
