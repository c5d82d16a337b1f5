/** What a coupon transfer code gives: an ordinary coupon or a driving-test qualification. */
export enum CouponType {
  conpon,
  driveTestQualifications,
}
