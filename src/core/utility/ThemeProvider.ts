export * from './theme/ThemeProvider';
