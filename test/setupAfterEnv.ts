import { storage } from '@/app/storage';

afterEach(() => {
  storage.clearAll();
});
