import type { AnswerReader } from './answerReader';
import { readServiceXml } from './namedReferences';
import type { XmlAnswer } from './xml';

/** One `kampanya` element of the campaign list: each field the text of its element, unchanged. */
export interface CampaignRecord {
  id: string;
  /** The entry's type code, carried by its row as a tag. */
  type: string;
  name: string;
}

/** Every `kampanya` element of the list, in document order; a missing field reads as empty. */
export function readCampaignRecords(answer: XmlAnswer): CampaignRecord[] {
  return answer.find('kampanya').map((record) => ({
    id: answer.field(record, 'e_id'),
    type: answer.field(record, 'e_tip'),
    name: answer.field(record, 'e_adi'),
  }));
}

/**
 * The campaign list, read leniently: an answer that is not well-formed gives the entries that
 * can still be found, possibly none.
 */
export const campaignListAnswer: AnswerReader<CampaignRecord[]> = {
  body: 'xml',
  read: async (text) => readCampaignRecords(await readServiceXml(text)),
};
