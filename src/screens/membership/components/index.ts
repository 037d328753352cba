export * from './BarcodeDialog';
export * from './MemberCard';
export * from './MembershipExpired';
export * from './ProgressTimer';
export * from './stampedCode';
export * from './TierCard';
export * from './useMemberCodeDialog';
