// The bag formats under one name: the records a basket shares with the order record, the bag
// record, and the bodies and answers of the basket requests.
export * from './bagRecordFormats';
export * from './basketFormats';
export * from './basketRequestFormats';
