/*
 * Supplies the Turkish long texts of the Istanbul site as ready markup: the services page, the
 * page about the mall and the introduction to the customer survey. The strings hold no
 * placeholders and no logic. The site's Turkish dictionary spreads them in next to its short
 * texts, and from there they are read by key. Their structure is bound to other places all the
 * same: the class names tie the service rows to the stylesheet and icon files, and the long text
 * tests compare rows, mall name and figures with the other sites and languages.
 */
import type { LongTexts } from '../../keys';

/**
 * Markup here must equal its own re-serialised form, so write br without a slash, close each tag
 * and add no style or on... attributes. The nine service rows stay in the order of the test's icon
 * list, each with one aria-hidden icon and a text of over 20 characters, all inside the single
 * outer div. A figure of three or more digits must change in all five languages together: the
 * services text yields 1000, 146, 2200, 2300, 280 and 3500, where 10.00 counts as 1000 and 3.500
 * as 3500. The satisfies clause rejects a missing or misspelt key at compile time.
 */
export default {
  hizmetlerIcerik: `<div class="block icerik-blok hizmetler-blok">
<p>KelvoraPark İstanbul; 280 mağazası, Lumivex sineması, yeme-içme katı ve geniş otoparkıyla şehrin ortasında bütün ihtiyaçlarınızı tek çatı altında karşılar. AVM'ye M14 metro hattının Kelvora Meydanı istasyonundan kapalı yürüyüş yoluyla, ayrıca 36KP, 146K, 89T ve HT42 numaralı otobüs hatlarıyla ulaşabilirsiniz.</p>
<p><strong>Çalışma saatleri</strong><br>Yaz dönemi (1 Haziran – 30 Eylül): her gün 10.00 – 23.00<br>Kış dönemi (1 Ekim – 31 Mayıs): her gün 10.00 – 22.00</p>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-engelli" aria-hidden="true"></span><span class="hizmet-metin"><strong>Engelsiz AVM</strong><br>Tüm katlara asansör, otoparkta ayrılmış park yerleri, ücretsiz tekerlekli sandalye ve engelli tuvaletleri.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-aile" aria-hidden="true"></span><span class="hizmet-metin"><strong>Bebek bakım ve aile odaları</strong><br>Her katta bebek bakım odası; -1. katta emzirme odası ve aile tuvaleti.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-telefon-sarj" aria-hidden="true"></span><span class="hizmet-metin"><strong>Telefon şarj istasyonları</strong><br>Zemin katta ve yeme-içme katında ücretsiz hızlı şarj dolapları.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-emanet" aria-hidden="true"></span><span class="hizmet-metin"><strong>Emanet dolapları</strong><br>Zemin kattaki danışma masasının yanında, çanta ve alışveriş poşetleriniz için kilitli dolaplar.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ilkyardim" aria-hidden="true"></span><span class="hizmet-metin"><strong>İlk yardım</strong><br>-1. katta sağlık odası; açık olduğumuz her saatte ilk yardım eğitimli personel.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-otopark" aria-hidden="true"></span><span class="hizmet-metin"><strong>Otopark</strong><br>P1, P2 Sarı ve P3 katlarında 3.500 araçlık kapalı otopark; ilk üç saat ücretsiz.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-acikalan" aria-hidden="true"></span><span class="hizmet-metin"><strong>Açık teras</strong><br>2. kattaki açık terasta sigara içilebilen oturma alanı.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-ankesorlu" aria-hidden="true"></span><span class="hizmet-metin"><strong>Ankesörlü telefon</strong><br>Zemin kat ana girişte ve otopark asansör holünde.</span></div>
<div class="hizmet-satir"><span class="hizmet-ikon hizmet-ikon-mescid" aria-hidden="true"></span><span class="hizmet-metin"><strong>Mescit</strong><br>-2. katta, kadın ve erkek bölümleri ayrı, abdesthaneli mescit.</span></div>
</div>`,
  icerikKelvorapark: `<p>KelvoraPark İstanbul, şehrin iş ve yaşam merkezlerinin kesiştiği noktada, her gün on binlerce ziyaretçiyi ağırlayan büyük bir kent alışveriş merkezidir.</p>
<h3>Tarihçe ve mimari</h3>
<p>2009 yılında kapılarını açan KelvoraPark İstanbul, 150.000 m² kapalı alana yayılır. Cam kubbeli merkez atriyumu gün ışığını beş kata birden taşır; çelik ve cam cephesi, akşamları ışıklarıyla semtin simgelerinden biri olmuştur.<br>2018'deki yenilemede yeme-içme katı genişletildi ve otopark kapasitesi artırıldı.</p>
<h3>KelvoraPark İstanbul'da neler var?</h3>
<ul>
<li>Moda, teknoloji, ev ve kozmetik alanında 280 mağaza</li>
<li>14 salonlu Lumivex sineması</li>
<li>40 restoran ve kafenin bulunduğu, 1.800 kişilik yeme-içme katı</li>
<li>3.500 araçlık kapalı otopark</li>
<li>Anne ve babaların uygulamadan canlı izleyebildiği çocuk oyun odası</li>
</ul>
<p>Alışverişten sinemaya, iş çıkışı bir akşam yemeğinden hafta sonu aile gezisine kadar KelvoraPark İstanbul şehrin temposuna ayak uydurur.<br>Sizi ağırlamaktan mutluluk duyarız.</p>`,
  icerikTuketiciKosesi: `<p class="icerik-slogan">“Memnuniyetiniz, en büyük önceliğimiz.”</p>
<p>Değerli müşterimiz,</p>
<p>KelvoraPark İstanbul'u tercih ettiğiniz için teşekkür ederiz. Hizmet kalitemiz, ISO 9001 Kalite Yönetim Sistemi ve ISO 10002 Müşteri Memnuniyeti Yönetim Sistemi belgeleriyle güvence altındadır. Her öneri ve şikâyet kayda alınır, incelenir ve size mutlaka geri dönülür.</p>
<p>Size daha iyi hizmet verebilmemiz için birkaç dakikanızı ayırıp anketimizi doldurmanızı rica ederiz. Her soruyu bir ile beş yıldız arasında puanlayabilirsiniz:<br>1 yıldız: Hiç memnun değilim – 5 yıldız: Çok memnunum</p>
<p>Ayırdığınız zaman için teşekkür ederiz.</p>`,
} satisfies LongTexts;
