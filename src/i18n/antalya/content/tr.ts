import type { LongTexts } from '../../keys';

// Stand-in until the mall's own texts are written.
export default {
  hizmetlerIcerik: '<p>KelvoraPark Antalya</p>',
  icerikKelvorapark: '<p>KelvoraPark Antalya</p>',
  icerikTuketiciKosesi: '<p>KelvoraPark Antalya</p>',
} satisfies LongTexts;
