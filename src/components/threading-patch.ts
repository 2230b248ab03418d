import { installThreadingPatch } from '../engine/threading-install';

installThreadingPatch();
