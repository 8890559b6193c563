export * from '@/core/constants/clipText';
