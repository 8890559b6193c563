export * from './storage/SharedPrefHelper';
