/*
 * Holds the German long texts of the Bursa Nilüfer mall as HTML strings: its services, its history
 * and offer, and its letter to visitors. The site's German dictionary spreads this object after
 * the shared and short texts, so a key repeated here replaces the earlier one, and just the dil
 * entry written after it can override it. The type import is erased at run time and serves the
 * check at the end, which turns a missing required key into a compile error. The catalogue test
 * reaches these texts through that dictionary, comparing their keys with the Turkish ones and
 * refusing a blank text.
 */
import type { LongTexts } from '../../keys';

/**
 * The services text is one wrapper div that opens on its first line and closes after the ninth
 * hizmet-satir row, so a row added below that closing tag would fall outside the block. In each
 * row the icon span is empty and aria-hidden, which leaves screen readers with the text span
 * alone. The 2.200 parking spaces (the dot groups thousands) stand in the Parkhaus row and again
 * in the offer list, so both must change together. The seasons meet without a gap: summer ends on
 * 15 September, winter runs from 16 September to 14 May, and summer starts again on 15 May.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>Mit hellen Etagen und Blick auf den Uludağ, familienfreundlichen Angeboten und einem großen Kinderspielraum bringt KelvoraPark Bursa Nilüfer die ganze Familie zusammen. Sie erreichen das Einkaufszentrum von der Station Nilüfer Kelvora der Metrolinie M2 sowie mit den Buslinien N4, N17, 38/K und B12.</p>
<p><strong>Öffnungszeiten</strong><br>Sommer (15. Mai – 15. September): täglich 10:00 – 22:00 Uhr<br>Winter (16. September – 14. Mai): täglich 10:00 – 21:30 Uhr</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Barrierefreier Zugang</strong><br>Rampen und Aufzüge in alle Etagen, Behindertenparkplätze nahe den Eingängen und Rollstühle zum Ausleihen.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Familienräume</strong><br>Ein Wickelraum auf jeder Etage; Stillraum und Ecke zum Aufwärmen von Babynahrung im 1. Obergeschoss. Kinderwagen leihen Sie an der Information aus.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Ladestationen</strong><br>Kostenloses Schnellladen auf der Gastronomieetage und im Wartebereich des Spielraums.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Gepäckaufbewahrung</strong><br>Schließfächer für Kinderwagen und Einkaufstüten an der Information im Erdgeschoss.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>Erste Hilfe</strong><br>Sanitätsraum im Erdgeschoss und ein in Erster Hilfe ausgebildetes Sicherheitsteam.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Parkhaus</strong><br>Stellplätze für 2.200 Autos auf den Etagen -1 und -2, breite Familienparkplätze nahe den Aufzügen.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Freibereich</strong><br>Raucherbereich auf der offenen Terrasse im 2. Obergeschoss mit Blick auf den Uludağ.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Münztelefon</strong><br>In der Eingangshalle im Erdgeschoss.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Gebetsraum</strong><br>Gebetsräume für Frauen und Männer auf Etage -1, neben den Parkhausaufzügen.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark Bursa Nilüfer ist ein Familien-Einkaufszentrum inmitten der grünen Wohnviertel von Nilüfer, mit Blick auf die schneebedeckten Gipfel des Uludağ.</p>
<h3>Geschichte und Architektur</h3>
<p>Das 2013 eröffnete Zentrum ist ein flacher, terrassierter Bau, der sich an der Bursaer Tradition von Stein und Holz orientiert. Eine hohe Glaswand an der Nordseite rahmt den Uludağ von der Gastronomieetage und der Terrasse aus wie ein Gemälde ein.<br>Solarmodule auf dem Dach liefern einen Teil des Stroms für die Gemeinschaftsflächen.</p>
<h3>Unser Angebot</h3>
<ul>
<li>165 Geschäfte</li>
<li>Das Kino Lumivex mit 9 Sälen</li>
<li>Eine Gastronomieetage mit 28 Restaurants und Blick auf den Uludağ</li>
<li>Ein Parkhaus für 2.200 Autos</li>
<li>Ein 600 m² großer Kinderspielraum und Workshops am Wochenende</li>
</ul>
<p>Mit Veranstaltungen am Wochenende, Kinderworkshops und Festen im Lauf der Jahreszeiten ist KelvoraPark Bursa Nilüfer ein Treffpunkt für schöne Stunden mit der Familie.<br>Wir erwarten Sie – mit dem Uludağ im Blick.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">„Für Ihre Familie, gemeinsam mit Ihnen.“</p>
<p>Liebe Besucherin, lieber Besucher,</p>
<p>im KelvoraPark Bursa Nilüfer arbeiten wir dafür, dass jeder Moment, den Sie mit Ihrer Familie bei uns verbringen, angenehm und sicher ist. Unsere Zertifikate nach ISO 9001 (Qualitätsmanagement), ISO 10002 (Management der Kundenzufriedenheit) und ISO 14001 (Umweltmanagement) belegen, dass unabhängige Audits diese Sorgfalt bestätigen. Ihre Meinung ist unser wichtigster Wegweiser, wenn wir unsere Angebote verbessern.</p>
<p>Wir laden Sie ein, unsere Umfrage auszufüllen und uns in wenigen Fragen von Ihren Erfahrungen zu erzählen.</p>
<p>Vielen Dank für Ihren Beitrag und Ihre Zeit.</p>`,
} satisfies LongTexts;
