export * from './state/NetworkStatusService';
