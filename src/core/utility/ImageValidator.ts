export * from './net/ImageValidator';
