export * from './state/DynamicStrings';
