export * from './views/TabHost';
