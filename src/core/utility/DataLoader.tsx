export * from './views/DataLoader';
