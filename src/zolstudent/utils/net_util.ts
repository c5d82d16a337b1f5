// The network check lives with the request road, whose cache stage asks it.
export { NetUtil } from '../zqfa/net/net_util';
