export * from './views/AppVersionText';
