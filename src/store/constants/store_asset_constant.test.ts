/*
 * Checks the table of store asset paths from three sides: the shape and count of the paths, exact
 * paths for chosen names, and whether the files behind the store home can be found in the asset
 * registry. The first two need only the constants; the last must register the package's files
 * first.
 */
import { describe, expect, it } from 'vitest';
import { resolveAsset } from '@/core/assets/asset_registry';
import {
  lowerSnakeCase,
  registerStoreAssets,
  StoreAssetConstant,
  type StoreAssetName,
} from './store_asset_constant';

/**
 * Written out instead of taken from STORE_ASSET_PREFIX, so a change to that prefix fails here.
 */
const P = 'packages/dividozaveda/';

describe('StoreAssetConstant', () => {
  it('names 84 files, each under the package prefix in svg, png or animations', () => {
    const paths = Object.values(StoreAssetConstant);
    expect(paths).toHaveLength(84);
    // The set drops duplicates, so two names pointing at one file fail even when the length is
    // right.
    expect(new Set(paths).size).toBe(84);
    for (const path of paths)
      expect(path).toMatch(
        /^packages\/dividozaveda\/assets\/(svg\/.+\.svg|png\/.+\.png|animations\/.+\.json)$/,
      );
  });

  // The first five rows follow the naming rule and the other seven come from the exceptions.
  // crossIcon and closeIcon sit together because the rule would give closeIcon the file crossIcon
  // already uses.
  it.each<[StoreAssetName, string]>([
    ['supportCallIcon', 'assets/svg/support_call_icon.svg'],
    ['pdpPDFIconLight', 'assets/svg/pdp_pdf_icon_light.svg'],
    ['paymentPageFAQIcon', 'assets/svg/payment_page_faq_icon.svg'],
    ['joinNowBgMockTestScreenBg', 'assets/svg/join_now_bg_mock_test_screen_bg.svg'],
    ['pdpUnCheckBulletLight', 'assets/svg/pdp_un_check_bullet_light.svg'],
    ['crossIcon', 'assets/svg/close_icon.svg'],
    ['closeIcon', 'assets/svg/Close.svg'],
    ['customerServiceIcon', 'assets/svg/customer_Service_icon.svg'],
    ['storeRecommendedCardBG', 'assets/svg/store_Recommended_widget_BG.svg'],
    ['lightningIconStore', 'assets/png/lightning_icon_store.png'],
    ['transactionSuccess', 'assets/animations/transaction_success.json'],
    ['languageIcon', 'assets/svg/language4.svg'],
  ])('%s is %s', (name, relative) => {
    expect(StoreAssetConstant[name]).toBe(`${P}${relative}`);
  });

  it('turns a run of capitals into one word', () => {
    expect(lowerSnakeCase('pdpPDFIconLight')).toBe('pdp_pdf_icon_light');
    expect(lowerSnakeCase('storeRecommendedCardBG')).toBe('store_recommended_card_bg');
  });

  it('ships a drawing for every picture the store home shows', () => {
    registerStoreAssets();
    const home: StoreAssetName[] = [
      'joinNowBgMockTestScreen',
      'joinNowBgMockTestScreenBg',
      'mockTestStudentIcon',
      'mockTestContainerBg',
      'lightningIconStore',
      'hourGlassIconLight',
      'bestDealsIconLight',
      'bookIconStore',
      'storeRecommendedCardBG',
      'testimonialsPlayIcon',
      'storeSupportImage',
      'whatsAppFabIcon',
      'supportWhatsappIcon',
      'supportCallIcon',
      'pdpBookReplacementImage',
      'rightArrowIcon',
      'profileCheckIcon',
    ];
    // The name passed as the message tells which picture failed to resolve.
    for (const name of home) expect(resolveAsset(StoreAssetConstant[name]), name).not.toBeNull();
  });
});
