import type { XmlAnswer } from './xml';

/** One `firma` element as the app uses it: every field as text, unchanged; missing ones empty. */
export interface StoreRecord {
  id: string;
  name: string;
  floor: string;
  sector: string;
  /** Whether the record had a sector element at all. */
  hasSector: boolean;
  telephone: string;
  web: string;
}

const FIELDS = ['f_id', 'f_adi', 'f_kat', 'fs_id', 'f_tel', 'f_web'] as const;

export function readStoreRecords(xml: XmlAnswer): StoreRecord[] {
  return xml.find('firma').map((record) => {
    const [id, name, floor, sector, telephone, web] = xml.fields(record, FIELDS);
    return {
      id: id ?? '',
      name: name ?? '',
      floor: floor ?? '',
      sector: sector ?? '',
      hasSector: sector !== undefined,
      telephone: telephone ?? '',
      web: web ?? '',
    };
  });
}
