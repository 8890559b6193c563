export * from './state/NavigationHelper';
