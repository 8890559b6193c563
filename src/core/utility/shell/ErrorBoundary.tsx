export * from '@/core/utility/views/ErrorBoundary';
