#!/bin/sh
# Builds the sandbox's streams for offline copies: one in MPEG-TS segments and one in AES-128
# encrypted MPEG-TS segments, both tiny (a few seconds at 64x48) and committed, so CI needs no ffmpeg.
set -eu

OUT="${1:-$(dirname "$0")/../../sandbox/media/downloads}"
DURATION="${DURATION:-6}"

rm -rf "$OUT/ts" "$OUT/aes"
mkdir -p "$OUT/ts" "$OUT/aes"

source_args="-f lavfi -i testsrc=size=64x48:rate=10 -f lavfi -i sine=frequency=440:sample_rate=22050 -t $DURATION"
codec_args="-pix_fmt yuv420p -c:v libx264 -profile:v baseline -g 10 -c:a aac -b:a 16k"

# shellcheck disable=SC2086
ffmpeg -loglevel error -y $source_args $codec_args -f hls -hls_time 2 -hls_segment_type mpegts \
  -hls_list_size 0 -hls_segment_filename "$OUT/ts/seg%d.m2ts" "$OUT/ts/index.m3u8"

# A fixed key: the sandbox's stream is test data, not content to protect.
printf '0123456789abcdef' > "$OUT/aes/key.bin"
printf 'key.bin\n%s/aes/key.bin\n' "$OUT" > "$OUT/aes/keyinfo"
# shellcheck disable=SC2086
ffmpeg -loglevel error -y $source_args $codec_args -f hls -hls_time 2 -hls_segment_type mpegts \
  -hls_key_info_file "$OUT/aes/keyinfo" -hls_list_size 0 -hls_segment_filename "$OUT/aes/seg%d.m2ts" \
  "$OUT/aes/index.m3u8"
rm "$OUT/aes/keyinfo"
