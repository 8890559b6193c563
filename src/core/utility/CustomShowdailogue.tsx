export * from './views/CustomShowdailogue';
