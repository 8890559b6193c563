export * from './shell/AppUpdateChecker';
