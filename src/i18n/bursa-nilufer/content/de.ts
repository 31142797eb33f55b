import type { LongTexts } from '../../keys';

// Stand-in until the mall's own texts are written.
export default {
  hizmetlerIcerik: '<p>KelvoraPark Bursa Nilüfer</p>',
  icerikKelvorapark: '<p>KelvoraPark Bursa Nilüfer</p>',
  icerikTuketiciKosesi: '<p>KelvoraPark Bursa Nilüfer</p>',
} satisfies LongTexts;
