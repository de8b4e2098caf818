import type { ImageSourcePropType } from 'react-native';
import { AppConfig, ImageAssets } from '@/core/config';

export type ManualPage = {
  /** The chapter number as the contents list shows it, with a leading space; "" for a page that continues a chapter. */
  no: string;
  textEN: string;
  textMM: string;
  image: ImageSourcePropType;
  /** The picture's height for a window width; the default is width × 4 / 3. */
  height?: (width: number) => number;
  /** The page has a line in the contents list. */
  isBullet: boolean;
  /** 20 points of space follow the picture. */
  hasPadding: boolean;
};

/** The pages of the user manual, in order; the captions are the same in every app language. */
export const MANUAL_PAGES: readonly ManualPage[] = [
  {
    no: '',
    textEN: `${AppConfig.shopName} User Manual`,
    textMM: 'အသုံးပြုနည်း',
    image: ImageAssets.manualImg1,
    height: (w) => (w * 3) / 2.3,
    isBullet: false,
    hasPadding: true,
  },
  { no: ' 1', textEN: 'Account Register', textMM: 'အကောင့်ဖွင့်ခြင်း', image: ImageAssets.manualImg2, isBullet: true, hasPadding: true },
  { no: '', textEN: 'Account Register', textMM: 'အကောင့်ဖွင့်ခြင်း', image: ImageAssets.manualImg3, isBullet: false, hasPadding: true },
  { no: ' 2', textEN: 'Login', textMM: 'အကောင့်Loginဝင်ခြင်း', image: ImageAssets.manualImg4, isBullet: true, hasPadding: true },
  { no: ' 3', textEN: 'Search Product', textMM: 'ဝယ်ယူလိုသည့်ပစ္စည်းရှာဖွေခြင်း', image: ImageAssets.manualImg5, isBullet: true, hasPadding: true },
  { no: ' 4', textEN: 'Order', textMM: 'ဝယ်ယူခြင်း', image: ImageAssets.manualImg6, isBullet: true, hasPadding: true },
  { no: ' 4', textEN: 'Order', textMM: 'ဝယ်ယူခြင်း', image: ImageAssets.manualImg7, isBullet: false, hasPadding: true },
  {
    no: ' 5',
    textEN: 'Order List and Point',
    textMM: 'အော်ဒါစာရင်းနှင့် Point အသုံးပြုခြင်း',
    image: ImageAssets.manualImg8,
    isBullet: true,
    hasPadding: true,
  },
];

export const caption = (page: ManualPage): string => `${page.textEN} ( ${page.textMM} )`;

export const pictureHeight = (page: ManualPage, width: number): number => page.height?.(width) ?? (width * 4) / 3;

/** Where page i starts: every page counts as width × 4 / 3 + 80 points tall. */
export const pageOffset = (i: number, width: number): number => i * ((width * 4) / 3 + 80);
