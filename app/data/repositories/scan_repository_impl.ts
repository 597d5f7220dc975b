import type { ScanRepository } from "@app/domain/repositories/scan_repository";

// Placeholder: the behaviour comes with the scanner tab work; constructor and names are final.
export class ScanRepositoryImpl implements ScanRepository {
}
