import type { LongTexts } from '../../keys';

// Stand-in until the mall's own texts are written.
export default {
  hizmetlerIcerik: '<p>KelvoraPark İstanbul</p>',
  icerikKelvorapark: '<p>KelvoraPark İstanbul</p>',
  icerikTuketiciKosesi: '<p>KelvoraPark İstanbul</p>',
} satisfies LongTexts;
