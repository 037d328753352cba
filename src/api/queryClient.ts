import { QueryClient } from '@tanstack/react-query';

// Placeholder until the persisted query cache lands.
export const queryClient = new QueryClient();
