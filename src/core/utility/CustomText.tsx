export * from './views/CustomText';
