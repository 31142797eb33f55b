/*
 * Holds the English long texts of the Antalya mall under the same three keys as its German and
 * Turkish neighbours. Each value is a finished piece of HTML, with headings, lists and line breaks
 * already in place, so whatever displays it has to treat it as markup and not as plain text. The
 * class names stay Turkish in this language too: they are identifiers shared by the translations,
 * and translating one would detach the element from rules written for that name.
 */
import type { LongTexts } from '../../keys';

/**
 * Template literals let the texts run over several lines and hold apostrophes, as in "Antalya's
 * residents", without escaping; a backtick or a dollar sign followed by a brace would need a
 * backslash. The line breaks become part of the strings, but HTML ignores them between block
 * elements, so visible breaks are written as br. Figures follow English style, 2,600 and 4,000
 * with a comma, where the German and Turkish texts have a dot. Floors count from the ground floor,
 * so floor 1 is the one above it and floor -1 the one below; the terrace is on floor 1 in each
 * mention that gives a floor.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>With its sunny open terrace, Turkish and international brands, restaurants and cinema, KelvoraPark Antalya is the meeting place of Antalya's residents and holiday guests alike. Visitors from abroad can shop tax-free in participating stores. You can reach the mall from the Kelvora stop of tram line T3 and by bus lines KL08, VF12 and MK40; in summer a free shuttle also runs from the coastal hotels.</p>
<p><strong>Opening hours</strong><br>Summer (1 April – 31 October): daily 10:00 – 23:00<br>Winter (1 November – 31 March): daily 10:00 – 22:00</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Step-free access</strong><br>Lifts to every floor, ramps at every entrance, accessible parking and a wheelchair service.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Baby-care rooms</strong><br>Baby-care and nursing rooms on the ground floor and floor 1; pushchairs can be borrowed at the information desk.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Charging points</strong><br>Free fast-charging stations on the open terrace and in the food court.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Left luggage</strong><br>Large lockers at the information desk on the ground floor that also take suitcases and beach bags.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>First aid</strong><br>A medical room on floor -1, and in summer an additional first-aid point on the terrace.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Car park</strong><br>Open and covered parking for 2,600 cars, with a separate area for coaches.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Open terrace</strong><br>Shaded seating areas on the open terrace of floor 1 where smoking is permitted.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Payphone</strong><br>At the main entrance on the ground floor and next to the information desk; international calls are possible.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Prayer room</strong><br>On floor -1, with separate sections for women and men.</span></div>
</div>`,
  icerikKelvorapark: `<p>With an open design that invites the Mediterranean sun inside, KelvoraPark Antalya is one of the best-loved places to shop and spend time in the holiday region.</p>
<h3>History and architecture</h3>
<p>Opened in 2011, the mall spreads over four floors around a courtyard that recalls the orange groves of the region. White stone façades, timber pergolas and a 4,000 m² open terrace covered by shade sails turn summer evenings into a cool place to meet.<br>The terrace also hosts concerts, open-air cinema and summer festivals.</p>
<h3>What awaits you at KelvoraPark Antalya</h3>
<ul>
<li>190 stores of Turkish and international brands</li>
<li>The Lumivex cinema with 11 screens; in summer, films are also shown in their original language</li>
<li>A food court with 35 restaurants opening onto the terrace</li>
<li>Parking for 2,600 cars and a coach park</li>
<li>A children's play room</li>
</ul>
<p>A cool shopping break after the beach, dinner on the terrace at sunset or a film on a rainy winter day…<br>KelvoraPark Antalya awaits you in every season.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">“Where the sun meets a friendly smile.”</p>
<p>Dear guest,</p>
<p>Whether you live in Antalya or are here on holiday, we want every visit to KelvoraPark Antalya to be perfect. The quality of our service is certified under the ISO 9001 Quality Management System and the ISO 10002 Customer Satisfaction Management System; your suggestions and complaints are recorded within this system and answered as soon as possible.</p>
<p>Please help us by filling in our short survey: your opinions let us improve our services together.</p>
<p>Thank you for your time, and enjoy your shopping.</p>`,
} satisfies LongTexts;
