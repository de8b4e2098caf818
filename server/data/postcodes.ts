// Real Japanese postal codes for the stand-in lookup service, at least a few per prefecture.
// Codes ending in 0000 stand for "the rest of the city" and carry no suburb.
// [code, JIS city code, city, city (Latin), suburb, suburb (Latin)]
export type PostcodeRow = [string, string, string, string, string, string];

/**
 * Both codes are strings because leading zeros count: '0600000' as a number would lose a digit. No
 * column holds the prefecture; it is the first two digits of the city code, so '13101' belongs to
 * 13, matching the group comments. Rows are grouped by prefecture but not sorted by postal code
 * ('1690075' comes before '1130033'), which rules out a binary search. Latin names can't be
 * derived from the Japanese: 本町 is 'Honcho' in Aomori and 'Honmachi' in Maebashi. Rows without a
 * suburb use empty strings, keeping all six positions filled.
 */
export const postcodes: PostcodeRow[] = [
  // 01 Hokkaido
  ['0600000', '01101', '札幌市中央区', 'Sapporo-shi Chuo-ku', '', ''],
  ['0600001', '01101', '札幌市中央区', 'Sapporo-shi Chuo-ku', '北一条西', 'Kita1-jonishi'],
  ['0600042', '01101', '札幌市中央区', 'Sapporo-shi Chuo-ku', '大通西', 'Odorinishi'],
  ['0600806', '01102', '札幌市北区', 'Sapporo-shi Kita-ku', '北六条西', 'Kita6-jonishi'],
  ['0400001', '01202', '函館市', 'Hakodate-shi', '五稜郭町', 'Goryokakucho'],
  ['0470032', '01203', '小樽市', 'Otaru-shi', '稲穂', 'Inaho'],
  ['0700031', '01204', '旭川市', 'Asahikawa-shi', '一条通', 'Ichijodori'],
  ['0850018', '01206', '釧路市', 'Kushiro-shi', '黒金町', 'Kuroganecho'],
  // 02 Aomori
  ['0300801', '02201', '青森市', 'Aomori-shi', '新町', 'Shinmachi'],
  ['0300802', '02201', '青森市', 'Aomori-shi', '本町', 'Honcho'],
  ['0300803', '02201', '青森市', 'Aomori-shi', '安方', 'Yasukata'],
  // 03 Iwate
  ['0200021', '03201', '盛岡市', 'Morioka-shi', '中央通', 'Chuodori'],
  ['0200022', '03201', '盛岡市', 'Morioka-shi', '大通', 'Odori'],
  ['0200023', '03201', '盛岡市', 'Morioka-shi', '内丸', 'Uchimaru'],
  // 04 Miyagi
  ['9800000', '04101', '仙台市青葉区', 'Sendai-shi Aoba-ku', '', ''],
  ['9800021', '04101', '仙台市青葉区', 'Sendai-shi Aoba-ku', '中央', 'Chuo'],
  ['9800803', '04101', '仙台市青葉区', 'Sendai-shi Aoba-ku', '国分町', 'Kokubuncho'],
  ['9800811', '04101', '仙台市青葉区', 'Sendai-shi Aoba-ku', '一番町', 'Ichibancho'],
  // 05 Akita
  ['0100001', '05201', '秋田市', 'Akita-shi', '中通', 'Nakadori'],
  ['0100951', '05201', '秋田市', 'Akita-shi', '山王', 'Sanno'],
  // 06 Yamagata
  ['9900039', '06201', '山形市', 'Yamagata-shi', '香澄町', 'Kasumicho'],
  ['9900042', '06201', '山形市', 'Yamagata-shi', '七日町', 'Nanokamachi'],
  // 07 Fukushima
  ['9608031', '07201', '福島市', 'Fukushima-shi', '栄町', 'Sakaemachi'],
  ['9600000', '07201', '福島市', 'Fukushima-shi', '', ''],
  // 08 Ibaraki
  ['3100011', '08201', '水戸市', 'Mito-shi', '三の丸', 'Sannomaru'],
  ['3100015', '08201', '水戸市', 'Mito-shi', '宮町', 'Miyamachi'],
  ['3050031', '08220', 'つくば市', 'Tsukuba-shi', '吾妻', 'Azuma'],
  // 09 Tochigi
  ['3200811', '09201', '宇都宮市', 'Utsunomiya-shi', '大通り', 'Odori'],
  ['3200000', '09201', '宇都宮市', 'Utsunomiya-shi', '', ''],
  // 10 Gunma
  ['3710023', '10201', '前橋市', 'Maebashi-shi', '本町', 'Honmachi'],
  ['3700849', '10202', '高崎市', 'Takasaki-shi', '八島町', 'Yashimacho'],
  // 11 Saitama
  ['3300063', '11107', 'さいたま市浦和区', 'Saitama-shi Urawa-ku', '高砂', 'Takasago'],
  ['3300853', '11103', 'さいたま市大宮区', 'Saitama-shi Omiya-ku', '錦町', 'Nishikicho'],
  ['3320012', '11203', '川口市', 'Kawaguchi-shi', '本町', 'Honcho'],
  // 12 Chiba
  ['2600000', '12101', '千葉市中央区', 'Chiba-shi Chuo-ku', '', ''],
  ['2600013', '12101', '千葉市中央区', 'Chiba-shi Chuo-ku', '中央', 'Chuo'],
  ['2600015', '12101', '千葉市中央区', 'Chiba-shi Chuo-ku', '富士見', 'Fujimi'],
  ['2730005', '12204', '船橋市', 'Funabashi-shi', '本町', 'Honcho'],
  ['2790031', '12227', '浦安市', 'Urayasu-shi', '舞浜', 'Maihama'],
  // 13 Tokyo
  ['1000000', '13101', '千代田区', 'Chiyoda-ku', '', ''],
  ['1000001', '13101', '千代田区', 'Chiyoda-ku', '千代田', 'Chiyoda'],
  ['1000005', '13101', '千代田区', 'Chiyoda-ku', '丸の内', 'Marunouchi'],
  ['1010021', '13101', '千代田区', 'Chiyoda-ku', '外神田', 'Sotokanda'],
  ['1040000', '13102', '中央区', 'Chuo-ku', '', ''],
  ['1040061', '13102', '中央区', 'Chuo-ku', '銀座', 'Ginza'],
  ['1050000', '13103', '港区', 'Minato-ku', '', ''],
  ['1050011', '13103', '港区', 'Minato-ku', '芝公園', 'Shibakoen'],
  ['1060032', '13103', '港区', 'Minato-ku', '六本木', 'Roppongi'],
  ['1600000', '13104', '新宿区', 'Shinjuku-ku', '', ''],
  ['1600022', '13104', '新宿区', 'Shinjuku-ku', '新宿', 'Shinjuku'],
  ['1600023', '13104', '新宿区', 'Shinjuku-ku', '西新宿', 'Nishishinjuku'],
  ['1690072', '13104', '新宿区', 'Shinjuku-ku', '大久保', 'Okubo'],
  ['1690075', '13104', '新宿区', 'Shinjuku-ku', '高田馬場', 'Takadanobaba'],
  ['1130033', '13105', '文京区', 'Bunkyo-ku', '本郷', 'Hongo'],
  ['1100005', '13106', '台東区', 'Taito-ku', '上野', 'Ueno'],
  ['1110032', '13106', '台東区', 'Taito-ku', '浅草', 'Asakusa'],
  ['1310045', '13107', '墨田区', 'Sumida-ku', '押上', 'Oshiage'],
  ['1350064', '13108', '江東区', 'Koto-ku', '青海', 'Aomi'],
  ['1400014', '13109', '品川区', 'Shinagawa-ku', '大井', 'Oi'],
  ['1530064', '13110', '目黒区', 'Meguro-ku', '下目黒', 'Shimomeguro'],
  ['1440041', '13111', '大田区', 'Ota-ku', '羽田空港', 'Hanedakuko'],
  ['1540004', '13112', '世田谷区', 'Setagaya-ku', '太子堂', 'Taishido'],
  ['1500000', '13113', '渋谷区', 'Shibuya-ku', '', ''],
  ['1500001', '13113', '渋谷区', 'Shibuya-ku', '神宮前', 'Jingumae'],
  ['1500002', '13113', '渋谷区', 'Shibuya-ku', '渋谷', 'Shibuya'],
  ['1640001', '13114', '中野区', 'Nakano-ku', '中野', 'Nakano'],
  ['1660002', '13115', '杉並区', 'Suginami-ku', '高円寺北', 'Koenjikita'],
  ['1700000', '13116', '豊島区', 'Toshima-ku', '', ''],
  ['1700013', '13116', '豊島区', 'Toshima-ku', '東池袋', 'Higashiikebukuro'],
  ['1710022', '13116', '豊島区', 'Toshima-ku', '南池袋', 'Minamiikebukuro'],
  ['1140002', '13117', '北区', 'Kita-ku', '王子', 'Oji'],
  ['1160002', '13118', '荒川区', 'Arakawa-ku', '荒川', 'Arakawa'],
  ['1730004', '13119', '板橋区', 'Itabashi-ku', '板橋', 'Itabashi'],
  ['1760001', '13120', '練馬区', 'Nerima-ku', '練馬', 'Nerima'],
  ['1200034', '13121', '足立区', 'Adachi-ku', '千住', 'Senju'],
  ['1320035', '13123', '江戸川区', 'Edogawa-ku', '平井', 'Hirai'],
  ['1800004', '13203', '武蔵野市', 'Musashino-shi', '吉祥寺本町', 'Kichijojihoncho'],
  // 14 Kanagawa
  ['2310000', '14104', '横浜市中区', 'Yokohama-shi Naka-ku', '', ''],
  ['2310023', '14104', '横浜市中区', 'Yokohama-shi Naka-ku', '山下町', 'Yamashitacho'],
  ['2200000', '14103', '横浜市西区', 'Yokohama-shi Nishi-ku', '', ''],
  ['2200011', '14103', '横浜市西区', 'Yokohama-shi Nishi-ku', '高島', 'Takashima'],
  ['2200012', '14103', '横浜市西区', 'Yokohama-shi Nishi-ku', 'みなとみらい', 'Minatomirai'],
  ['2100007', '14131', '川崎市川崎区', 'Kawasaki-shi Kawasaki-ku', '駅前本町', 'Ekimaehoncho'],
  ['2480006', '14204', '鎌倉市', 'Kamakura-shi', '小町', 'Komachi'],
  ['2510035', '14205', '藤沢市', 'Fujisawa-shi', '片瀬海岸', 'Katasekaigan'],
  // 15 Niigata
  ['9500087', '15103', '新潟市中央区', 'Niigata-shi Chuo-ku', '東大通', 'Higashiodori'],
  ['9500088', '15103', '新潟市中央区', 'Niigata-shi Chuo-ku', '万代', 'Bandai'],
  // 16 Toyama
  ['9300002', '16201', '富山市', 'Toyama-shi', '新富町', 'Shintomicho'],
  ['9300083', '16201', '富山市', 'Toyama-shi', '総曲輪', 'Sogawa'],
  // 17 Ishikawa
  ['9200000', '17201', '金沢市', 'Kanazawa-shi', '', ''],
  ['9200853', '17201', '金沢市', 'Kanazawa-shi', '本町', 'Honmachi'],
  ['9200936', '17201', '金沢市', 'Kanazawa-shi', '兼六町', 'Kenrokumachi'],
  ['9200962', '17201', '金沢市', 'Kanazawa-shi', '広坂', 'Hirosaka'],
  // 18 Fukui
  ['9100005', '18201', '福井市', 'Fukui-shi', '大手', 'Ote'],
  ['9100006', '18201', '福井市', 'Fukui-shi', '中央', 'Chuo'],
  // 19 Yamanashi
  ['4000000', '19201', '甲府市', 'Kofu-shi', '', ''],
  ['4000031', '19201', '甲府市', 'Kofu-shi', '丸の内', 'Marunouchi'],
  ['4000032', '19201', '甲府市', 'Kofu-shi', '中央', 'Chuo'],
  // 20 Nagano
  ['3800000', '20201', '長野市', 'Nagano-shi', '', ''],
  ['3800823', '20201', '長野市', 'Nagano-shi', '南千歳', 'Minamichitose'],
  ['3900811', '20202', '松本市', 'Matsumoto-shi', '中央', 'Chuo'],
  // 21 Gifu
  ['5008856', '21201', '岐阜市', 'Gifu-shi', '橋本町', 'Hashimotocho'],
  ['5000000', '21201', '岐阜市', 'Gifu-shi', '', ''],
  // 22 Shizuoka
  ['4200851', '22101', '静岡市葵区', 'Shizuoka-shi Aoi-ku', '黒金町', 'Kurokanecho'],
  ['4300933', '22138', '浜松市中央区', 'Hamamatsu-shi Chuo-ku', '鍛冶町', 'Kajimachi'],
  // 23 Aichi
  ['4500000', '23105', '名古屋市中村区', 'Nagoya-shi Nakamura-ku', '', ''],
  ['4500002', '23105', '名古屋市中村区', 'Nagoya-shi Nakamura-ku', '名駅', 'Meieki'],
  ['4600000', '23106', '名古屋市中区', 'Nagoya-shi Naka-ku', '', ''],
  ['4600002', '23106', '名古屋市中区', 'Nagoya-shi Naka-ku', '丸の内', 'Marunouchi'],
  ['4600008', '23106', '名古屋市中区', 'Nagoya-shi Naka-ku', '栄', 'Sakae'],
  // 24 Mie
  ['5140009', '24201', '津市', 'Tsu-shi', '羽所町', 'Hadokorocho'],
  ['5160037', '24203', '伊勢市', 'Ise-shi', '岩渕', 'Iwabuchi'],
  // 25 Shiga
  ['5200044', '25201', '大津市', 'Otsu-shi', '京町', 'Kyomachi'],
  ['5200000', '25201', '大津市', 'Otsu-shi', '', ''],
  // 26 Kyoto
  ['6008216', '26106', '京都市下京区', 'Kyoto-shi Shimogyo-ku', '東塩小路町', 'Higashishiokojicho'],
  ['6050073', '26105', '京都市東山区', 'Kyoto-shi Higashiyama-ku', '祇園町北側', 'Gionmachikitagawa'],
  // 27 Osaka
  ['5300000', '27127', '大阪市北区', 'Osaka-shi Kita-ku', '', ''],
  ['5300001', '27127', '大阪市北区', 'Osaka-shi Kita-ku', '梅田', 'Umeda'],
  ['5400002', '27128', '大阪市中央区', 'Osaka-shi Chuo-ku', '大阪城', 'Osakajo'],
  ['5420076', '27128', '大阪市中央区', 'Osaka-shi Chuo-ku', '難波', 'Namba'],
  ['5430001', '27109', '大阪市天王寺区', 'Osaka-shi Tennoji-ku', '上本町', 'Uehommachi'],
  ['5560011', '27111', '大阪市浪速区', 'Osaka-shi Naniwa-ku', '難波中', 'Nambanaka'],
  ['5900078', '27141', '堺市堺区', 'Sakai-shi Sakai-ku', '南瓦町', 'Minamikawaramachi'],
  // 28 Hyogo
  ['6500000', '28110', '神戸市中央区', 'Kobe-shi Chuo-ku', '', ''],
  ['6500001', '28110', '神戸市中央区', 'Kobe-shi Chuo-ku', '加納町', 'Kanocho'],
  ['6500021', '28110', '神戸市中央区', 'Kobe-shi Chuo-ku', '三宮町', 'Sannomiyacho'],
  ['6700012', '28201', '姫路市', 'Himeji-shi', '本町', 'Honmachi'],
  // 29 Nara
  ['6308211', '29201', '奈良市', 'Nara-shi', '雑司町', 'Zoshicho'],
  ['6308213', '29201', '奈良市', 'Nara-shi', '登大路町', 'Noboriojicho'],
  // 30 Wakayama
  ['6408033', '30201', '和歌山市', 'Wakayama-shi', '本町', 'Honmachi'],
  ['6400000', '30201', '和歌山市', 'Wakayama-shi', '', ''],
  // 31 Tottori
  ['6800011', '31201', '鳥取市', 'Tottori-shi', '東町', 'Higashimachi'],
  ['6800000', '31201', '鳥取市', 'Tottori-shi', '', ''],
  // 32 Shimane
  ['6900887', '32201', '松江市', 'Matsue-shi', '殿町', 'Tonomachi'],
  ['6900000', '32201', '松江市', 'Matsue-shi', '', ''],
  // 33 Okayama
  ['7000000', '33101', '岡山市北区', 'Okayama-shi Kita-ku', '', ''],
  ['7000024', '33101', '岡山市北区', 'Okayama-shi Kita-ku', '駅元町', 'Ekimotomachi'],
  ['7000823', '33101', '岡山市北区', 'Okayama-shi Kita-ku', '丸の内', 'Marunouchi'],
  // 34 Hiroshima
  ['7300000', '34101', '広島市中区', 'Hiroshima-shi Naka-ku', '', ''],
  ['7300011', '34101', '広島市中区', 'Hiroshima-shi Naka-ku', '基町', 'Motomachi'],
  ['7300051', '34101', '広島市中区', 'Hiroshima-shi Naka-ku', '大手町', 'Otemachi'],
  ['7320822', '34103', '広島市南区', 'Hiroshima-shi Minami-ku', '松原町', 'Matsubaracho'],
  // 35 Yamaguchi
  ['7530071', '35203', '山口市', 'Yamaguchi-shi', '滝町', 'Takimachi'],
  ['7530000', '35203', '山口市', 'Yamaguchi-shi', '', ''],
  // 36 Tokushima
  ['7700831', '36201', '徳島市', 'Tokushima-shi', '寺島本町西', 'Terashimahonchonishi'],
  ['7700000', '36201', '徳島市', 'Tokushima-shi', '', ''],
  // 37 Kagawa
  ['7600017', '37201', '高松市', 'Takamatsu-shi', '番町', 'Bancho'],
  ['7600019', '37201', '高松市', 'Takamatsu-shi', 'サンポート', 'Sanpoto'],
  // 38 Ehime
  ['7900001', '38201', '松山市', 'Matsuyama-shi', '一番町', 'Ichibancho'],
  ['7900004', '38201', '松山市', 'Matsuyama-shi', '大街道', 'Okaido'],
  ['7900842', '38201', '松山市', 'Matsuyama-shi', '道後湯之町', 'Dogoyunomachi'],
  // 39 Kochi
  ['7800850', '39201', '高知市', 'Kochi-shi', '丸ノ内', 'Marunouchi'],
  ['7800870', '39201', '高知市', 'Kochi-shi', '本町', 'Honmachi'],
  // 40 Fukuoka
  ['8100000', '40133', '福岡市中央区', 'Fukuoka-shi Chuo-ku', '', ''],
  ['8100001', '40133', '福岡市中央区', 'Fukuoka-shi Chuo-ku', '天神', 'Tenjin'],
  ['8120011', '40132', '福岡市博多区', 'Fukuoka-shi Hakata-ku', '博多駅前', 'Hakataekimae'],
  ['8020001', '40106', '北九州市小倉北区', 'Kitakyushu-shi Kokurakita-ku', '浅野', 'Asano'],
  // 41 Saga
  ['8400041', '41201', '佐賀市', 'Saga-shi', '城内', 'Jonai'],
  ['8400801', '41201', '佐賀市', 'Saga-shi', '駅前中央', 'Ekimaechuo'],
  // 42 Nagasaki
  ['8500058', '42201', '長崎市', 'Nagasaki-shi', '尾上町', 'Onouecho'],
  ['8500862', '42201', '長崎市', 'Nagasaki-shi', '出島町', 'Dejimamachi'],
  // 43 Kumamoto
  ['8600000', '43101', '熊本市中央区', 'Kumamoto-shi Chuo-ku', '', ''],
  ['8600002', '43101', '熊本市中央区', 'Kumamoto-shi Chuo-ku', '本丸', 'Honmaru'],
  ['8600806', '43101', '熊本市中央区', 'Kumamoto-shi Chuo-ku', '花畑町', 'Hanabatacho'],
  // 44 Oita
  ['8700035', '44201', '大分市', 'Oita-shi', '中央町', 'Chuomachi'],
  ['8740920', '44202', '別府市', 'Beppu-shi', '北浜', 'Kitahama'],
  // 45 Miyazaki
  ['8800001', '45201', '宮崎市', 'Miyazaki-shi', '橘通西', 'Tachibanadorinishi'],
  ['8800805', '45201', '宮崎市', 'Miyazaki-shi', '橘通東', 'Tachibanadorihigashi'],
  // 46 Kagoshima
  ['8900000', '46201', '鹿児島市', 'Kagoshima-shi', '', ''],
  ['8900053', '46201', '鹿児島市', 'Kagoshima-shi', '中央町', 'Chuocho'],
  ['8920816', '46201', '鹿児島市', 'Kagoshima-shi', '山下町', 'Yamashitacho'],
  // 47 Okinawa
  ['9000000', '47201', '那覇市', 'Naha-shi', '', ''],
  ['9000006', '47201', '那覇市', 'Naha-shi', 'おもろまち', 'Omoromachi'],
  ['9000013', '47201', '那覇市', 'Naha-shi', '牧志', 'Makishi'],
  ['9000015', '47201', '那覇市', 'Naha-shi', '久茂地', 'Kumoji'],
];
