import { asRecord, mapFields, text, type FieldTable } from './fieldReaders';

// A content asset of the commerce catalog: an HTML or text body kept under its id.

export type ContentAsset = { id: string; name: string; body: string };

const assetFields: FieldTable<ContentAsset> = [
  ['id', 'id', text],
  ['name', 'name', text],
  ['body', 'c_body', text],
];

export function getContentResFmt(body: unknown): ContentAsset {
  const fields = mapFields<ContentAsset>(asRecord(body), assetFields);
  return { id: fields.id ?? '', name: fields.name ?? '', body: fields.body ?? '' };
}
