export { AppBannerAd } from './components/AppBannerAd';
export { AppNativeAd } from './components/AppNativeAd';
