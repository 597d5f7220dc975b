import type { ScanRepository } from "@app/domain/repositories/scan_repository";

// Registered for the scanner feature, which has no operation on it: it holds nothing and answers nothing.
export class ScanRepositoryImpl implements ScanRepository {
}
