export * from './theme/CustomTextStyles';
