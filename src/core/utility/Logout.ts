export * from './state/Logout';
