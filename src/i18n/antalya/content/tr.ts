/*
 * Holds the Turkish long texts of the Antalya mall: services with opening hours, the presentation
 * of the mall and the letter that asks guests to fill in the survey. The three values are static
 * HTML, and the check against LongTexts at the end of the object lets the compiler reject a key
 * that type does not know, while the object keeps its own inferred type. The nine service rows
 * stand in the same order as in the German and English files, which makes the translations easy to
 * compare row by row.
 */
import type { LongTexts } from '../../keys';

/**
 * The mall's name carries Turkish case endings after an apostrophe, as in "Antalya'da" and
 * "Antalya'ya", so putting another name in its place means adapting the endings too, because their
 * vowels follow the word before them. Times are written with a dot, 10.00 – 23.00, and so are
 * thousands, 2.600 and 4.000; the same sign means two things, and a blanket replacement would
 * spoil one of them. In each row the icon class ends in a word for the service, such as otopark or
 * mescid, and picks the picture separately from the visible label, so rewording a label leaves the
 * icon alone.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>KelvoraPark Antalya; güneşli açık terası, yerli ve yabancı markaları, restoranları ve sinemasıyla hem Antalyalıların hem de tatile gelen misafirlerin buluşma noktasıdır. Yabancı ziyaretçilerimiz anlaşmalı mağazalarda vergisiz alışveriş yapabilir. AVM'ye T3 tramvay hattının Kelvora durağından ve KL08, VF12 ve MK40 numaralı otobüs hatlarıyla ulaşabilirsiniz; yaz aylarında sahil otellerinden ücretsiz servis de vardır.</p>
<p><strong>Çalışma saatleri</strong><br>Yaz dönemi (1 Nisan – 31 Ekim): her gün 10.00 – 23.00<br>Kış dönemi (1 Kasım – 31 Mart): her gün 10.00 – 22.00</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Engelsiz erişim</strong><br>Bütün katlara asansör, her girişte rampa, engelli park yerleri ve tekerlekli sandalye hizmeti.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Bebek bakım odaları</strong><br>Zemin katta ve 1. katta bebek bakım ve emzirme odaları; danışmadan ödünç bebek arabası alınabilir.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Şarj noktaları</strong><br>Açık terasta ve yeme-içme alanında ücretsiz hızlı şarj istasyonları.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Emanet</strong><br>Zemin kattaki danışma masasında valiz ve plaj çantası da alan büyük emanet dolapları.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>İlk yardım</strong><br>-1. katta sağlık odası; yazın terasta ek ilk yardım noktası.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Otopark</strong><br>2.600 araçlık açık ve kapalı otopark; tur otobüsleri için ayrı park alanı.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Açık teras</strong><br>1. kattaki gölgelikli açık terasta sigara içilebilen oturma alanları.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Ankesörlü telefon</strong><br>Zemin kat ana girişte ve danışma masasının yanında; yurt dışı aramalarına açıktır.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Mescit</strong><br>-1. katta, kadın ve erkek bölümleri ayrı mescit.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark Antalya, Akdeniz güneşini içeri davet eden açık mimarisiyle tatil bölgesinin en sevilen alışveriş ve yaşam merkezlerinden biridir.</p>
<h3>Tarihçe ve mimari</h3>
<p>2011 yılında açılan AVM, portakal bahçelerini anımsatan avlusunun çevresinde dört kata yayılır. Beyaz taş cepheler, ahşap pergolalar ve gölge yelkenleriyle örtülü 4.000 m²'lik açık teras, yaz akşamlarını serin bir buluşmaya dönüştürür.<br>Teras; konserlere, açık hava sinemasına ve yaz şenliklerine de ev sahipliği yapar.</p>
<h3>KelvoraPark Antalya'da sizi neler bekliyor?</h3>
<ul>
<li>Yerli ve uluslararası markalardan 190 mağaza</li>
<li>11 salonlu Lumivex sineması; yaz aylarında filmler orijinal dilinde de gösterilir</li>
<li>Terasa açılan, 35 restoranlı yeme-içme alanı</li>
<li>2.600 araçlık otopark ve tur otobüsü park alanı</li>
<li>Çocuk oyun odası</li>
</ul>
<p>Plajdan sonra serin bir alışveriş molası, gün batımında terasta bir akşam yemeği ya da yağmurlu bir kış gününde sinema keyfi…<br>KelvoraPark Antalya her mevsim sizi bekliyor.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">“Güneşin ve güler yüzün buluştuğu yer.”</p>
<p>Değerli misafirimiz,</p>
<p>İster Antalya'da yaşayın ister tatil için gelin, KelvoraPark Antalya'ya yaptığınız her ziyaretin kusursuz geçmesini istiyoruz. Hizmet kalitemiz ISO 9001 Kalite Yönetim Sistemi ve ISO 10002 Müşteri Memnuniyeti Yönetim Sistemi belgeleriyle tescillidir; öneri ve şikâyetleriniz bu sistem içinde kayda alınır ve en kısa sürede yanıtlanır.</p>
<p>Bize yardımcı olmak için lütfen kısa anketimizi doldurun; görüşleriniz hizmetlerimizi birlikte geliştirmemizi sağlar.</p>
<p>Ayırdığınız zaman için teşekkür eder, keyifli alışverişler dileriz.</p>`,
} satisfies LongTexts;
