/**
 * The start page's EXTRA block. The EXTRA page and the banner's tap come with the coupon
 * sections' code, fetched later (`./lazy`): re-exported here, they would join the start-up script
 * with the block.
 */
export { Extra } from './Extra';
