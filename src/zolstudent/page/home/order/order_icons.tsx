// The asset names of the order card's and the running-order page's pictures.

export const OrderAssets = {
  back: 'assets/home/ic-map-back-arrow.svg',
  navigator: 'assets/home/ic-navigator.svg',
  police: 'assets/home/ic-police.svg',
  share: 'assets/home/ic-share.svg',
  arrowRight: 'assets/home/ic-home-arrow-right.webp',
  mapTime: 'assets/home/ic-map-time.svg',
  mapType: 'assets/home/ic-map-type.svg',
  mapAddress: 'assets/home/ic-map-address.svg',
  mapLocation: 'assets/home/ic-map-location.svg',
  saveCenter: 'assets/home/ic-save-center.svg',
  mapMsg: 'assets/home/ic-map-msg.svg',
  mapCall: 'assets/home/ic-map-call.svg',
  mapTime2: 'assets/home/ic-map-time2.svg',
  calendar: 'assets/order/ic-reminder-calendar.svg',
  // the countdown card
  cardTrain: 'assets/home/ic-order-train.svg',
  cardClockOn: 'assets/home/ic-order-clock-on.svg',
  cardClockOff: 'assets/home/ic-order-clock-off.svg',
  cardArrow: 'assets/home/ic-order-arrow.svg',
  cardRoad: 'assets/home/ic-order-road.svg',
  cardCar: 'assets/home/ic-order-car.svg',
  cardWheel: 'assets/home/ic-order-wheel.svg',
  cardQr: 'assets/home/ic-order-qr.svg',
} as const;
