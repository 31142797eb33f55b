/*
 * Holds the English long texts of the Bursa Nilüfer mall as ready HTML: the services with opening
 * hours, the portrait of the building and what it offers, and the letter that leads to the survey.
 * Its three keys are the same as those of the German and Turkish files, and each value is a
 * complete fragment, with every tag it opens closed inside the same string. Nothing is computed
 * here; the object is plain data built once when the module loads. The satisfies check at the end
 * compares it with LongTexts without changing the type inferred for the object.
 */
import type { LongTexts } from '../../keys';

/**
 * Class names, row order and figures match the German and Turkish texts, so a changed fact has to
 * change in each language: 165 stores, 9 screens, 28 restaurants, 2,200 cars and a 600 m² play
 * room. The class names stay untranslated because they are hooks for styling, not words for the
 * reader. The strings are template literals, so their line breaks are part of the value and
 * apostrophes as in "children's" need no escape, but a backtick would end the string and a dollar
 * sign followed by a brace would start an interpolation.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>With its airy floors facing Uludağ, its family-friendly services and a large children's play room, KelvoraPark Bursa Nilüfer brings the whole family together. You can reach the mall from Nilüfer Kelvora station on metro line M2 and by bus lines N4, N17, 38/K and B12.</p>
<p><strong>Opening hours</strong><br>Summer (15 May – 15 September): daily 10:00 – 22:00<br>Winter (16 September – 14 May): daily 10:00 – 21:30</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Step-free access</strong><br>Ramps and lifts to every floor, accessible parking close to the entrances and wheelchairs on loan.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Family rooms</strong><br>A baby-care room on every floor; a nursing room and a bottle-warming corner on floor 1. Pushchairs can be borrowed at the information desk.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Charging stations</strong><br>Free fast charging in the food court and in the waiting lounge of the play room.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Left luggage</strong><br>Lockers for pushchairs and shopping bags at the information desk on the ground floor.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>First aid</strong><br>A medical room on the ground floor and a security team trained in first aid.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Car park</strong><br>Parking for 2,200 cars on floors -1 and -2, with wide family spaces close to the lifts.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Open-air area</strong><br>A smoking area on the open terrace of floor 2, with a view of Uludağ.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Payphone</strong><br>In the main entrance hall on the ground floor.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Prayer room</strong><br>Prayer rooms for women and men on floor -1, next to the car park lifts.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark Bursa Nilüfer is a family shopping centre set among the green residential districts of Nilüfer, facing the snow-capped peaks of Uludağ.</p>
<h3>History and architecture</h3>
<p>Opened in 2013, the mall is a low, terraced building inspired by the stone and timber tradition of Bursa. A tall glass wall on its northern side frames Uludağ like a painting from the food court and the terrace.<br>Solar panels on the roof provide part of the electricity for the common areas.</p>
<h3>What we offer</h3>
<ul>
<li>165 stores</li>
<li>The Lumivex cinema with 9 screens</li>
<li>A food court with 28 restaurants and a view of Uludağ</li>
<li>Parking for 2,200 cars</li>
<li>A 600 m² children's play room and weekend workshops</li>
</ul>
<p>With weekend events, children's workshops and seasonal festivals, KelvoraPark Bursa Nilüfer is a meeting place where you can spend happy hours with your family.<br>We look forward to seeing you, with Uludağ as the backdrop.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">“For your family, together with you.”</p>
<p>Dear visitor,</p>
<p>At KelvoraPark Bursa Nilüfer we work to make every moment you spend here with your family comfortable and safe. Our ISO 9001 Quality Management System, ISO 10002 Customer Satisfaction Management System and ISO 14001 Environmental Management System certificates show that this care is confirmed by independent audits. Your opinions are our most important guide as we improve our services.</p>
<p>We invite you to fill in our survey and share your experience with us in a few questions.</p>
<p>Thank you for your contribution and for your time.</p>`,
} satisfies LongTexts;
