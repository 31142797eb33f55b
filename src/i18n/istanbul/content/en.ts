/*
 * Supplies the long English passages for the Istanbul mall as HTML strings under the same keys as
 * the German module, so that code reading a passage by key needs no case for the language. The
 * class names are Turkish in both languages because they are hooks for styling rather than visible
 * text; translating one would detach its element from the rules written for it. Only the prose,
 * the number format and the quotation marks differ between the two: 3,500 cars here is 3.500
 * there. The object holds data only, with no state and no order of calls to respect.
 */
import type { LongTexts } from '../../keys';

/**
 * A service row is a hizmet-satir div with two spans: an empty icon span, whose second class names
 * the icon, and a text span with a bold title, a line break and the description. The icon span
 * carries aria-hidden, so screen readers skip it and the meaning has to be in the text. The first
 * passage brings its own wrapper div, which must stay closed after the last row; the other two are
 * bare runs of paragraphs and headings. The satisfies clause checks the object against LongTexts
 * while keeping its own inferred type. The survey letter explains the scale as one star lowest,
 * five highest.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>With its 280 stores, the Lumivex cinema, a food court and a large car park, KelvoraPark İstanbul meets all your needs under one roof in the heart of the city. You can reach the mall through a covered walkway from Kelvora Meydanı station on metro line M14, and by bus lines 36KP, 146K, 89T and HT42.</p>
<p><strong>Opening hours</strong><br>Summer (1 June – 30 September): daily 10:00 – 23:00<br>Winter (1 October – 31 May): daily 10:00 – 22:00</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Barrier-free mall</strong><br>Lifts to every floor, reserved parking spaces, free wheelchairs and accessible toilets.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Baby-care and family rooms</strong><br>A baby-care room on every floor; a nursing room and family toilet on floor -1.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Phone charging stations</strong><br>Free fast-charging lockers on the ground floor and in the food court.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Left-luggage lockers</strong><br>Lockable cabinets for your bags and shopping next to the information desk on the ground floor.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>First aid</strong><br>A medical room on floor -1, with staff trained in first aid during all opening hours.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Car park</strong><br>Covered parking for 3,500 cars on levels P1, P2 Yellow and P3; the first three hours are free.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Open terrace</strong><br>A seating area on the open terrace of floor 2 where smoking is permitted.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Payphone</strong><br>At the main entrance on the ground floor and in the car park lift lobby.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Prayer room</strong><br>On floor -2, with separate sections for women and men and ablution facilities.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark İstanbul is a large urban shopping centre where the city's business and residential districts meet, welcoming tens of thousands of visitors every day.</p>
<h3>History and architecture</h3>
<p>Opened in 2009, KelvoraPark İstanbul covers 150,000 m² of indoor space. Its glass-domed central atrium carries daylight down through all five floors, and its steel-and-glass façade, lit up in the evenings, has become one of the landmarks of the district.<br>A renovation in 2018 enlarged the food court and added parking capacity.</p>
<h3>What you will find at KelvoraPark İstanbul</h3>
<ul>
<li>280 stores for fashion, technology, home and cosmetics</li>
<li>The Lumivex cinema with 14 screens</li>
<li>A food court with 40 restaurants and cafés and 1,800 seats</li>
<li>Covered parking for 3,500 cars</li>
<li>A children's play room that parents can watch live in the app</li>
</ul>
<p>From shopping to the cinema, from a dinner after work to a family outing at the weekend, KelvoraPark İstanbul keeps pace with the city.<br>We look forward to welcoming you.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">“Your satisfaction is our first priority.”</p>
<p>Dear customer,</p>
<p>Thank you for choosing KelvoraPark İstanbul. The quality of our service is assured by our ISO 9001 Quality Management System and ISO 10002 Customer Satisfaction Management System certificates. Every suggestion and complaint is recorded and reviewed, and you will always receive an answer.</p>
<p>To help us serve you better, please take a few minutes to fill in our survey. You can rate each question from one to five stars:<br>1 star: not satisfied at all – 5 stars: very satisfied</p>
<p>Thank you for your time.</p>`,
} satisfies LongTexts;
