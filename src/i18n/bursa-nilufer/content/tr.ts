/*
 * Holds the Turkish long texts of the Bursa Nilüfer mall as HTML strings, which the site's Turkish
 * dictionary spreads over its shared and short texts. The keys written here carry extra weight:
 * the catalogue test takes the Turkish dictionary as the reference and compares the other
 * languages with it. A key added to this object alone therefore fails that test until the other
 * languages of the site have it, and the other two sites need it as well, since sites may differ
 * by nothing but the group company texts. A text left blank or holding only white space fails too.
 */
import type { LongTexts } from '../../keys';

/**
 * Numbers follow Turkish habits, which matters when they are compared with the other languages:
 * 10.00 – 21.30 are times of day, 2.200 is two thousand two hundred, and the dot in "2. katta" or
 * "-1. katta" marks an ordinal. The car park figure stands both in the Otopark row and in the
 * offer list. Suffixes after proper names need an apostrophe, as in "Uludağ'ı", which the backtick
 * quoting allows without escapes. Each service row pairs an icon span, hidden from assistive
 * technology, with a text span that must make sense by itself.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>KelvoraPark Bursa Nilüfer; Uludağ manzarasına bakan ferah katları, aile dostu hizmetleri ve geniş çocuk oyun odasıyla bütün aileyi bir araya getirir. AVM'ye M2 metro hattının Nilüfer Kelvora istasyonundan ve N4, N17, 38/K ve B12 numaralı otobüs hatlarıyla ulaşabilirsiniz.</p>
<p><strong>Çalışma saatleri</strong><br>Yaz dönemi (15 Mayıs – 15 Eylül): her gün 10.00 – 22.00<br>Kış dönemi (16 Eylül – 14 Mayıs): her gün 10.00 – 21.30</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Engelsiz erişim</strong><br>Rampa ve asansörlerle bütün katlara erişim, girişlere yakın engelli park yerleri, ödünç tekerlekli sandalye.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Aile odaları</strong><br>Her katta bebek bakım odası; 1. katta emzirme odası ve mama ısıtma köşesi. Danışmadan ödünç bebek arabası alabilirsiniz.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Şarj istasyonları</strong><br>Yeme-içme katında ve oyun odasının bekleme salonunda ücretsiz hızlı şarj.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Emanet</strong><br>Zemin kattaki danışma masasında bebek arabası ve alışveriş poşetleri için emanet dolapları.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>İlk yardım</strong><br>Zemin katta sağlık odası ve ilk yardım eğitimli güvenlik ekibi.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Otopark</strong><br>-1. ve -2. katlarda 2.200 araçlık otopark; asansörlere yakın geniş aile park yerleri.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Açık alan</strong><br>2. kattaki Uludağ manzaralı açık terasta sigara içilebilen alan.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Ankesörlü telefon</strong><br>Zemin kattaki ana giriş holünde.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Mescit</strong><br>-1. katta, otopark asansörlerinin yanında kadın ve erkek mescidi.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark Bursa Nilüfer, Nilüfer'in yeşil yerleşim bölgelerinin ortasında, karlı Uludağ zirvelerini karşısına alan bir aile alışveriş merkezidir.</p>
<h3>Tarihçe ve mimari</h3>
<p>2013 yılında açılan AVM, Bursa'nın taş ve ahşap geleneğinden esinlenen alçak ve kademeli bir yapıdır. Kuzey cephesindeki yüksek cam duvar, yeme-içme katından ve terastan Uludağ'ı bir tablo gibi çerçeveler.<br>Çatıdaki güneş panelleri ortak alanların elektriğinin bir bölümünü karşılar.</p>
<h3>Neler sunuyoruz?</h3>
<ul>
<li>165 mağaza</li>
<li>9 salonlu Lumivex sineması</li>
<li>Uludağ manzaralı, 28 restoranlı yeme-içme katı</li>
<li>2.200 araçlık otopark</li>
<li>600 m² büyüklüğünde çocuk oyun odası ve hafta sonu atölyeleri</li>
</ul>
<p>Hafta sonu etkinlikleri, çocuk atölyeleri ve mevsim şenlikleriyle KelvoraPark Bursa Nilüfer, ailenizle keyifli vakit geçirebileceğiniz bir buluşma noktasıdır.<br>Uludağ manzarası eşliğinde sizi bekliyoruz.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">“Aileniz için, sizinle birlikte.”</p>
<p>Sevgili ziyaretçimiz,</p>
<p>KelvoraPark Bursa Nilüfer olarak, ailece geçirdiğiniz her anın rahat ve güvenli olması için çalışıyoruz. ISO 9001 Kalite Yönetim Sistemi, ISO 10002 Müşteri Memnuniyeti Yönetim Sistemi ve ISO 14001 Çevre Yönetim Sistemi belgelerimiz, bu özenin bağımsız denetimlerle doğrulandığını gösterir. Görüşleriniz, hizmetlerimizi geliştirirken en önemli yol göstericimizdir.</p>
<p>Deneyiminizi birkaç soruyla bizimle paylaşmanız için sizi anketimizi doldurmaya davet ediyoruz.</p>
<p>Katkınız ve ayırdığınız zaman için teşekkür ederiz.</p>`,
} satisfies LongTexts;
