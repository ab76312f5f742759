export * from './conversionRecords';
