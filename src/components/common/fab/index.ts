export * from './FAB';
export * from './WhatsappFab';
export * from './fabStyles';
