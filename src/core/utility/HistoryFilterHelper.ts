export * from './views/history/HistoryFilterHelper';
