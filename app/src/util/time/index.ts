export * from './TimePeriod';
export * from './formats';
export * from './durations';
export * from './Time';
export * from './grouping';
export * from './days';
