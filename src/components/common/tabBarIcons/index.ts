export * from './TabIconFrame';
export * from './DiscountIcon';
export * from './MemberCardIcon';
export * from './StoreFrontIcon';
export * from './UserIcon';
export * from './tabBarLabel';
