export * from './units';
export * from './numberText';
export * from './format';
export * from './calculation';
export * from './fieldPosition';
