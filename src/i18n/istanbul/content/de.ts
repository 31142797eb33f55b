/*
 * Supplies the long German passages for the Istanbul mall as ready-made HTML: the service list
 * with directions and opening hours, the portrait of the mall, and the letter that leads into the
 * customer survey. Nothing is computed here; the module only exports a plain object of strings,
 * and its one import is a type that leaves no trace at run time. The English module beside it
 * holds the same three keys with the same facts and the same element structure, so a changed
 * figure, opening time or service row has to be carried over by hand to keep the languages in
 * step.
 */
import type { LongTexts } from '../../keys';

/**
 * The values are template literals, so their line breaks belong to the text, and a backtick or a
 * dollar sign followed by a brace inside the prose would end the string or start an expression.
 * Some facts stand in two passages: 280 stores and 3.500 parking spaces appear in both
 * hizmetlerIcerik and icerikKelvorapark and must change together. The dot is the German thousands
 * separator, so 3.500 means three thousand five hundred. The two seasons meet without a gap, 30
 * September to 1 October and 31 May to 1 June; moving one boundary means moving its neighbour too.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>Mit 280 Geschäften, dem Kino Lumivex, einer Gastronomieetage und einem großen Parkhaus bietet Ihnen KelvoraPark İstanbul mitten in der Stadt alles unter einem Dach. Sie erreichen das Einkaufszentrum über einen überdachten Fußweg von der Station Kelvora Meydanı der Metrolinie M14 sowie mit den Buslinien 36KP, 146K, 89T und HT42.</p>
<p><strong>Öffnungszeiten</strong><br>Sommer (1. Juni – 30. September): täglich 10:00 – 23:00 Uhr<br>Winter (1. Oktober – 31. Mai): täglich 10:00 – 22:00 Uhr</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Barrierefreies Einkaufen</strong><br>Aufzüge in alle Etagen, reservierte Parkplätze, kostenlose Rollstühle und barrierefreie Toiletten.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Wickel- und Familienräume</strong><br>Ein Wickelraum auf jeder Etage; Stillraum und Familientoilette auf Etage -1.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Ladestationen für Handys</strong><br>Kostenlose Schnellladefächer im Erdgeschoss und auf der Gastronomieetage.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Schließfächer</strong><br>Abschließbare Fächer für Taschen und Einkäufe neben der Information im Erdgeschoss.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>Erste Hilfe</strong><br>Sanitätsraum auf Etage -1, während der gesamten Öffnungszeit mit Ersthelfern besetzt.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Parkhaus</strong><br>Überdachte Stellplätze für 3.500 Autos auf den Ebenen P1, P2 Gelb und P3; die ersten drei Stunden sind kostenlos.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Freiterrasse</strong><br>Sitzbereich auf der offenen Terrasse im 2. Obergeschoss, in dem das Rauchen erlaubt ist.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Münztelefon</strong><br>Am Haupteingang im Erdgeschoss und in der Aufzugshalle des Parkhauses.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Gebetsraum</strong><br>Auf Etage -2, mit getrennten Bereichen für Frauen und Männer und Waschräumen.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark İstanbul ist ein großes städtisches Einkaufszentrum dort, wo sich Geschäfts- und Wohnviertel der Stadt treffen, und empfängt jeden Tag Zehntausende Besucher.</p>
<h3>Geschichte und Architektur</h3>
<p>KelvoraPark İstanbul wurde 2009 eröffnet und erstreckt sich über 150.000 m² überdachte Fläche. Das zentrale Atrium unter einer Glaskuppel lässt Tageslicht in alle fünf Etagen fallen; die abends beleuchtete Fassade aus Stahl und Glas ist zu einem Wahrzeichen des Viertels geworden.<br>Bei der Renovierung 2018 wurde die Gastronomieetage vergrößert und das Parkhaus erweitert.</p>
<h3>Das erwartet Sie im KelvoraPark İstanbul</h3>
<ul>
<li>280 Geschäfte für Mode, Technik, Wohnen und Kosmetik</li>
<li>Das Kino Lumivex mit 14 Sälen</li>
<li>Eine Gastronomieetage mit 40 Restaurants und Cafés und 1.800 Sitzplätzen</li>
<li>Ein überdachtes Parkhaus für 3.500 Autos</li>
<li>Ein Kinderspielraum, den Eltern in der App live verfolgen können</li>
</ul>
<p>Vom Einkaufsbummel bis zum Kinoabend, vom Abendessen nach der Arbeit bis zum Familienausflug am Wochenende: KelvoraPark İstanbul hält mit dem Tempo der Stadt Schritt.<br>Wir freuen uns auf Ihren Besuch.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">„Ihre Zufriedenheit hat für uns oberste Priorität.“</p>
<p>Liebe Kundin, lieber Kunde,</p>
<p>vielen Dank, dass Sie sich für KelvoraPark İstanbul entschieden haben. Die Qualität unseres Service ist durch unsere Zertifikate nach ISO 9001 (Qualitätsmanagement) und ISO 10002 (Management der Kundenzufriedenheit) abgesichert. Jede Anregung und jede Beschwerde wird erfasst und geprüft, und Sie erhalten in jedem Fall eine Antwort.</p>
<p>Damit wir Ihnen noch besser dienen können, bitten wir Sie, sich einige Minuten Zeit für unsere Umfrage zu nehmen. Sie können jede Frage mit einem bis fünf Sternen bewerten:<br>1 Stern: überhaupt nicht zufrieden – 5 Sterne: sehr zufrieden</p>
<p>Vielen Dank für Ihre Zeit.</p>`,
} satisfies LongTexts;
