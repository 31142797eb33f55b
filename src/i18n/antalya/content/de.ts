/*
 * Holds the German long texts of the Antalya mall as three HTML strings: the services text, the
 * presentation of the mall and the customer corner's letter. The strings carry their own markup,
 * and nothing is computed or substituted in them. The English and Turkish files beside this one
 * hold the same keys with the same structure and facts, so a change to opening hours, transport
 * lines or a service row has to be made in each of them to keep the languages in agreement.
 */
import type { LongTexts } from '../../keys';

/**
 * The services text brings its own wrapping div, closed after the last row, while the other two
 * start directly with a paragraph. In a service row the icon span is hidden from screen readers,
 * since the strong label beside it already says what the picture shows; a new row needs both
 * spans. The two seasons meet without a gap: 31 October is followed by 1 November, and 31 March by
 * 1 April. Car spaces appear twice, as 2.600 in the parking row and again in the mall's list, so
 * both must change together. Thousands take a dot and times a colon, as German writes them.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>Mit seiner sonnigen Freiterrasse, türkischen und internationalen Marken, Restaurants und einem Kino ist KelvoraPark Antalya Treffpunkt für Einheimische und Urlaubsgäste. Besucher aus dem Ausland kaufen in teilnehmenden Geschäften steuerfrei ein. Sie erreichen das Einkaufszentrum von der Haltestelle Kelvora der Straßenbahnlinie T3 sowie mit den Buslinien KL08, VF12 und MK40; im Sommer fährt ein kostenloser Shuttle von den Strandhotels.</p>
<p><strong>Öffnungszeiten</strong><br>Sommer (1. April – 31. Oktober): täglich 10:00 – 23:00 Uhr<br>Winter (1. November – 31. März): täglich 10:00 – 22:00 Uhr</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Barrierefreier Zugang</strong><br>Aufzüge in alle Etagen, Rampen an jedem Eingang, Behindertenparkplätze, Rollstuhlservice.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Wickelräume</strong><br>Wickel- und Stillräume im Erdgeschoss und im 1. Obergeschoss; Kinderwagen leihen Sie an der Information aus.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Ladepunkte</strong><br>Kostenlose Schnellladestationen auf der Freiterrasse und im Gastronomiebereich.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Gepäckaufbewahrung</strong><br>Große Schließfächer an der Information im Erdgeschoss, auch für Koffer und Strandtaschen.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>Erste Hilfe</strong><br>Sanitätsraum auf Etage -1, im Sommer zusätzlich eine Erste-Hilfe-Station auf der Terrasse.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Parken</strong><br>Offene und überdachte Stellplätze für 2.600 Autos, eigener Bereich für Reisebusse.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Freiterrasse</strong><br>Schattige Sitzbereiche auf der offenen Terrasse im 1. Obergeschoss, in denen das Rauchen erlaubt ist.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Münztelefon</strong><br>Am Haupteingang im Erdgeschoss und neben der Information; Auslandsgespräche sind möglich.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Gebetsraum</strong><br>Auf Etage -1, mit getrennten Bereichen für Frauen und Männer.</span></div>
</div>`,
  icerikKelvorapark: `<p>Mit seiner offenen Architektur, die die Mittelmeersonne hereinholt, gehört KelvoraPark Antalya zu den beliebtesten Orten der Urlaubsregion zum Einkaufen und Verweilen.</p>
<h3>Geschichte und Architektur</h3>
<p>Das 2011 eröffnete Zentrum erstreckt sich über vier Etagen rund um einen Innenhof, der an die Orangenhaine der Region erinnert. Fassaden aus weißem Stein, Holzpergolen und eine 4.000 m² große, von Sonnensegeln beschattete Freiterrasse machen Sommerabende zu einem kühlen Treffpunkt.<br>Auf der Terrasse finden auch Konzerte, Freiluftkino und Sommerfeste statt.</p>
<h3>Das erwartet Sie im KelvoraPark Antalya</h3>
<ul>
<li>190 Geschäfte türkischer und internationaler Marken</li>
<li>Das Kino Lumivex mit 11 Sälen; im Sommer laufen Filme auch in Originalsprache</li>
<li>Ein Gastronomiebereich mit 35 Restaurants, der sich zur Terrasse öffnet</li>
<li>Stellplätze für 2.600 Autos und ein Reisebusparkplatz</li>
<li>Ein Kinderspielraum</li>
</ul>
<p>Eine kühle Einkaufspause nach dem Strand, ein Abendessen auf der Terrasse bei Sonnenuntergang oder ein Kinobesuch an einem verregneten Wintertag …<br>KelvoraPark Antalya erwartet Sie zu jeder Jahreszeit.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">„Wo die Sonne auf ein Lächeln trifft.“</p>
<p>Liebe Gäste,</p>
<p>ob Sie in Antalya leben oder hier Urlaub machen: Jeder Besuch im KelvoraPark Antalya soll für Sie rundum gelingen. Die Qualität unseres Service ist nach ISO 9001 (Qualitätsmanagement) und ISO 10002 (Management der Kundenzufriedenheit) zertifiziert; Ihre Anregungen und Beschwerden werden in diesem System erfasst und so schnell wie möglich beantwortet.</p>
<p>Bitte helfen Sie uns, indem Sie unsere kurze Umfrage ausfüllen: Mit Ihrer Meinung verbessern wir unsere Angebote gemeinsam.</p>
<p>Vielen Dank für Ihre Zeit und viel Freude beim Einkaufen.</p>`,
} satisfies LongTexts;
