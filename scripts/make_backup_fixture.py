#!/usr/bin/env python3
"""Writes the known-answer backup fixtures with tools that share no code with the app.

Run from the repository root: python3 scripts/make_backup_fixture.py
The tests read the files it writes and never run it. The passphrase, salt, nonce and
creation time below are repeated in src/frame/backup_archive.test.ts.
"""
import hashlib
import base64
import json
from pathlib import Path

from cryptography.hazmat.primitives.ciphers.aead import AESGCM

OUT = Path(__file__).resolve().parent.parent / "src" / "frame" / "fixtures"

# Leading and trailing spaces are part of it: passphrases are never trimmed.
PASSPHRASE = "  Sésame ouvre-toi 🔐 مفتاح  "
SALT = bytes.fromhex("a3f1c2d4e5b60718293a4b5c6d7e8f90")
NONCE = bytes.fromhex("0f1e2d3c4b5a69788796a5b4")
CREATED_AT = "2026-11-24T09:05:07.123456Z"
AAD = b"tessaroline_pro_backup|v2|pbkdf2-hmac-sha256|600000|aes-256-gcm"
ITERATIONS = 600000


def compact(value):
    return json.dumps(value, ensure_ascii=False, separators=(",", ":"))


def company(name):
    return {
        "name": name,
        "activity": "Produits numériques",
        "address": "12, rue \"Atlas\"\nQuartier Centre",
        "city": "Casablanca",
        "phone": "0600000000",
        "email": "contact@example.invalid",
        "ice": "001234567000089",
        "taxId": "1234567",
        "rc": "123456",
        "tp": "12345678",
        "bankAccount": "",
        "logoBase64": "",
    }


def client(cid, name):
    return {"id": cid, "name": name, "email": "", "phone": "0612345678", "address": "", "ice": ""}


def document(number, kind, client_id, client_name, payments):
    return {
        "number": number,
        "kind": kind,
        "clientId": client_id,
        "clientName": client_name,
        "issuedAt": "2026-11-20T10:00:00.000",
        "dueAt": "2026-12-20T10:00:00.000",
        "lines": [
            {
                "description": "Routeur Wi-Fi \\ double bande",
                "reference": "ELE-003",
                "quantity": 2,
                "unitCents": 74900,
                "unit": "piece",
                "productId": "product-1763629200000000",
            }
        ],
        "taxPercent": 20 if kind != "delivery" else 0,
        "priceIncludesTax": False,
        "paid": False,
        "payments": payments,
        "issuer": None,
        "customer": None,
        "demo": False,
        "notes": "Livraison\u2028le matin\u0001 / merci",
        "plannedPaymentMethod": None,
        "chequeNumber": "",
        "plannedPaymentReference": "",
        "sourceDeliveryNumber": None,
    }


def payment(pid, cents, method):
    return {"id": pid, "amountCents": cents, "paidAt": "2026-11-21T09:30:00.000", "method": method, "note": ""}


def application_data():
    return compact(
        {
            "language": "ar",
            "languageExplicitlySelected": True,
            "businessName": "شركة النور للتجارة",
            "company": company("شركة النور للتجارة"),
            "taxEnabled": True,
            "taxRate": 20,
            "priceIncludesTax": False,
            "ticketPaper": "ticket58",
            "printerAddress": "",
            "printerName": "",
            "sampleCatalogRevision": 2,
            "demoMode": False,
            "sequence": 1,
            "documentMonthlyNext": {"FA-202611": 2, "BL-202611": 2},
            "quoteSequence": 1,
            "deliverySequence": 1,
            "clients": [
                client("client-1763629200000001", "Atlas Bureautique"),
                client("client-1763629200000002", "مقهى \"الأمل\""),
            ],
            "products": [
                {
                    "id": "product-1763629200000000",
                    "name": "Routeur Wi-Fi",
                    "reference": "ELE-003",
                    "priceCents": 74900,
                    "unit": "piece",
                }
            ],
            "charges": [
                {
                    "id": "charge-1763629200000003",
                    "designation": "Loyer novembre",
                    "category": "rent",
                    "amountCents": 350000,
                    "date": "2026-11-01T00:00:00.000",
                    "paymentMethod": "bankTransfer",
                    "supplier": "",
                    "reference": "",
                    "notes": "",
                    "attachmentName": "",
                    "attachmentMimeType": "",
                    "attachmentBase64": "",
                    "createdAt": "2026-11-01T08:00:00.000",
                    "updatedAt": "2026-11-01T08:00:00.000",
                }
            ],
            "customChargeCategories": [],
            "invoices": [
                document(
                    "FA-202611/001",
                    "invoice",
                    "client-1763629200000001",
                    "Atlas Bureautique",
                    [
                        payment("pay-1763715000000000-0", 100000, "cash"),
                        payment("pay-1763715000000001-1", 20000, "cheque"),
                    ],
                ),
                document("BL-202611/001", "delivery", "client-1763629200000002", "مقهى \"الأمل\"", []),
            ],
        }
    )


def encrypted_file(data):
    plaintext = compact({"createdAt": CREATED_AT, "data": data}).encode("utf-8")
    key = hashlib.pbkdf2_hmac("sha256", PASSPHRASE.encode("utf-8"), SALT, ITERATIONS, 32)
    sealed = AESGCM(key).encrypt(NONCE, plaintext, AAD)
    ciphertext, tag = sealed[:-16], sealed[-16:]
    b64 = lambda b: base64.b64encode(b).decode("ascii")
    wrapper = {
        "format": "tessaroline_pro_backup",
        "version": 2,
        "kdf": "pbkdf2-hmac-sha256",
        "iterations": ITERATIONS,
        "cipher": "aes-256-gcm",
        "salt": b64(SALT),
        "nonce": b64(NONCE),
        "ciphertext": b64(ciphertext),
        "tag": b64(tag),
    }
    return compact(wrapper).encode("utf-8")


def legacy_file(data):
    wrapper = {
        "format": "tessaroline_pro_backup",
        "version": 1,
        "createdAt": "2025-03-14T15:09:26.535",
        "data": data,
        "checksum": hashlib.sha256(data.encode("utf-8")).hexdigest(),
        "app": "older release",
    }
    return json.dumps(wrapper, ensure_ascii=False, indent=2).encode("utf-8")


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    data = application_data()
    (OUT / "known_answer_data.json").write_bytes(data.encode("utf-8"))
    (OUT / "known_answer_v2.tqbackup").write_bytes(encrypted_file(data))
    (OUT / "legacy_v1.tqbackup").write_bytes(legacy_file(data))


if __name__ == "__main__":
    main()
