#!/usr/bin/env bash
# Makes the media of the shipped configuration (Hymns of Grace): seven short MP3 tracks with
# ID3v2.3 tags, two cover pictures embedded in the first two tracks, the player and dashboard
# backgrounds (under the shipped configuration's src/config/generated/assets/) and the runtime's
# default artwork (assets/). It writes nothing else; the results are committed, so running the
# app needs none of the tools used here.
#
# Needs (Debian packages): espeak-ng sox lame ffmpeg imagemagick python3
#
# Usage: scripts/make-media.sh        (from anywhere; re-runnable, output is reproducible)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
ASSETS="$ROOT/assets"
CONFIG_ASSETS="$ROOT/src/config/generated/assets"
PLAYER_DIR="$CONFIG_ASSETS/downloaded_assets/audioplayer_1721923025_3fa85f6457"
DASHBOARD_BG="$CONFIG_ASSETS/downloaded_assets/file_1721922991000.png"
PLAYER_BG="$PLAYER_DIR/file_1721923031500.jpg"
ICON="$ASSETS/music-icon.png"

ARTIST="Grace Chapel Choir"
ALBUM="Hymns of Grace"
TITLES=(
  "Dawn Prayer"
  "Psalm of Quiet Waters"
  "Evening Light"
  "Song of Thanks"
  "Gentle Mercy"
  "Hope Eternal"
  "Peace Be Still"
)
# A soft chord under each title (Hz): root, fifth, octave, third or similar.
CHORDS=(
  "130.81 196.00 261.63 329.63"   # C
  "174.61 261.63 349.23 440.00"   # F
  "110.00 220.00 261.63 329.63"   # A minor
  "98.00 196.00 293.66 493.88"    # G
  "146.83 220.00 293.66 369.99"   # D
  "155.56 233.08 311.13 392.00"   # E flat
  "130.81 196.00 246.94 329.63"   # C major seventh
)
TRACK_SECONDS=5.0

# The real ImageMagick, never whatever "convert" happens to be first on PATH.
find_imagemagick() {
  if [[ -n "${IMAGEMAGICK:-}" ]]; then echo "$IMAGEMAGICK"; return; fi
  local candidate
  for candidate in /usr/bin/convert-im6.q16 /usr/bin/convert-im6 /usr/bin/magick /usr/bin/convert; do
    if [[ -x "$candidate" ]]; then echo "$candidate"; return; fi
  done
  echo "make-media: ImageMagick not found (apt-get install imagemagick, or set IMAGEMAGICK)" >&2
  exit 1
}
IM="$(find_imagemagick)"

for tool in espeak-ng sox lame ffprobe python3; do
  command -v "$tool" >/dev/null || { echo "make-media: $tool is missing" >&2; exit 1; }
done

# Scratch space inside assets/, removed on exit.
WORK="$ASSETS/.make-media-work"
rm -rf "$WORK"
mkdir -p "$WORK" "$PLAYER_DIR"
trap 'rm -rf "$WORK"' EXIT

# Images: no metadata chunks, no timestamps, so re-runs give the same bytes.
im() { "$IM" "$@"; }
PNG_CLEAN=(-strip -define png:exclude-chunks=date,time)

echo "== covers"
# Track 1, "Dawn Prayer": a sun rising over a hill, warm sky.
im -size 300x300 gradient:'#ffb36b-#c2456e' \
  -fill '#ffe9a8' -draw 'circle 150,190 150,120' \
  -fill '#fff4d6' -draw 'circle 150,190 150,150' \
  -fill '#5a2a55' -draw 'ellipse 150,330 220,110 180,360' \
  -fill '#ffffff' -stroke '#ffffff' -strokewidth 4 \
  -draw 'line 150,30 150,60' -draw 'line 60,80 80,100' -draw 'line 240,80 220,100' \
  -strip -sampling-factor 2x2 -quality 85 "$WORK/cover1.jpg"
# Track 2, "Psalm of Quiet Waters": calm waves under a pale moon.
wave() {  # wave Y PHASE: a gentle sine line across the picture
  # The points run there and back again, so the closing segment ImageMagick 6 adds to a
  # stroked polyline has no length.
  awk -v y="$1" -v ph="$2" 'BEGIN { printf "polyline";
    for (x = -10; x <= 310; x += 5) printf " %d,%.1f", x, y + 9 * sin((x + ph) / 24);
    for (x = 305; x >= -10; x -= 5) printf " %d,%.1f", x, y + 9 * sin((x + ph) / 24);
    print "" }'
}
im -size 300x300 gradient:'#9fe3e0-#1f4f8a' \
  -fill '#f2fbff' -draw 'circle 215,80 215,50' \
  -fill none -strokewidth 6 \
  -stroke '#ffffff' -draw "fill none $(wave 175 0)" \
  -stroke '#d7f3f5' -draw "fill none $(wave 215 30)" \
  -stroke '#b3e4ee' -draw "fill none $(wave 255 60)" \
  -strip -sampling-factor 2x2 -quality 85 "$WORK/cover2.jpg"

echo "== tracks"
for i in "${!TITLES[@]}"; do
  n=$((i + 1))
  title="${TITLES[$i]}"
  read -r f1 f2 f3 f4 <<<"${CHORDS[$i]}"
  out="$PLAYER_DIR/file_172192303010${n}.mp3"

  # The title, spoken, starting after a short lead-in.
  espeak-ng -v en-us -s 130 -p 42 -a 150 -w "$WORK/voice.wav" "$title"
  sox -R "$WORK/voice.wav" -r 44100 -c 1 -b 16 "$WORK/voice44.wav" \
    gain -n -6 highpass 120 gain -n -2 pad 0.9 0 reverb 30 50 60

  # A sustained chord with a slow swell and a gentle fade.
  sox -R -n -r 44100 -c 4 -b 16 "$WORK/chord4.wav" \
    synth "$TRACK_SECONDS" sine "$f1" sine "$f2" sine "$f3" sine "$f4"
  sox -R "$WORK/chord4.wav" -c 1 "$WORK/chord.wav" \
    remix 1-4 lowpass 1800 tremolo 0.4 15 fade q 1.0 "$TRACK_SECONDS" 1.5 gain -n -14

  sox -R -m "$WORK/voice44.wav" "$WORK/chord.wav" "$WORK/mix.wav" \
    trim 0 "$TRACK_SECONDS" gain -n -1

  # No tag from lame: the ID3v2.3 tag is written below.
  lame --quiet --noreplaygain -m m -b 56 --resample 44.1 "$WORK/mix.wav" "$WORK/audio.mp3"

  cover=""
  if [[ -f "$WORK/cover${n}.jpg" ]]; then cover="$WORK/cover${n}.jpg"; fi
  python3 - "$WORK/audio.mp3" "$out" "$title" "$ARTIST" "$ALBUM" "$n" "$cover" <<'PY'
import struct
import sys

audio_path, out_path, title, artist, album, track, cover = sys.argv[1:8]


def text_frame(frame_id, value):
    try:
        body = b'\x00' + value.encode('latin-1')
    except UnicodeEncodeError:
        body = b'\x01' + value.encode('utf-16')  # BOM included
    return frame(frame_id, body)


def frame(frame_id, body):
    # ID3v2.3 frame sizes are plain 32-bit big-endian, no flags.
    return frame_id.encode('ascii') + struct.pack('>I', len(body)) + b'\x00\x00' + body


def syncsafe(n):
    return bytes([(n >> 21) & 0x7F, (n >> 14) & 0x7F, (n >> 7) & 0x7F, n & 0x7F])


frames = [
    text_frame('TIT2', title),
    text_frame('TPE1', artist),
    text_frame('TALB', album),
    text_frame('TRCK', track),
]
if cover:
    with open(cover, 'rb') as f:
        jpeg = f.read()
    # encoding, MIME type, picture type 3 (front cover), empty description, data
    frames.append(frame('APIC', b'\x00' + b'image/jpeg\x00' + b'\x03' + b'\x00' + jpeg))

body = b''.join(frames) + b'\x00' * 256  # a little padding
header = b'ID3' + b'\x03\x00' + b'\x00' + syncsafe(len(body))

with open(audio_path, 'rb') as f:
    audio = f.read()
with open(out_path, 'wb') as f:
    f.write(header + body + audio)
PY
  echo "   $out"
done

echo "== player background"
# Deep blue to violet, with a soft glow of light from above.
im -size 720x1280 gradient:'#0d1b45-#3b1d5e' \
  \( -size 720x1280 radial-gradient:'#8a7fd6-#000000' -resize 140%x90% -gravity north \
     -crop 720x1280+0+0 +repage -evaluate multiply 0.55 \) \
  -compose screen -composite \
  \( -size 720x1280 xc:black -fill '#6c5aa8' -draw 'circle 560,260 560,120' -blur 0x90 \
     -evaluate multiply 0.5 \) \
  -compose screen -composite \
  -strip -interlace none -sampling-factor 2x2 -quality 82 "$PLAYER_BG"
echo "   $PLAYER_BG"

echo "== dashboard background"
# Near-white at the top easing to a light teal, with faint diagonal lines; light enough for
# black bold text on top.
im -size 720x1280 gradient:'#f7fbfb-#bfe5e1' \
  \( -size 720x1280 xc:black -stroke white -strokewidth 3 \
     -draw "$(for k in $(seq -1280 64 720); do printf 'line %d,0 %d,1280 ' "$k" "$((k + 1280))"; done)" \
     -evaluate multiply 0.45 \) \
  -compose screen -composite \
  +dither -colors 64 "${PNG_CLEAN[@]}" PNG8:"$DASHBOARD_BG"
echo "   $DASHBOARD_BG"

echo "== default artwork"
# Two beamed eighth notes, dark grey on a light neutral tile.
im -size 512x512 xc:'#eceef1' \
  -fill '#dfe2e7' -draw 'roundrectangle 40,40 472,472 60,60' \
  -fill '#3d4450' -stroke none \
  -draw 'translate 180,372 rotate -22 ellipse 0,0 58,40 0,360' \
  -draw 'translate 350,336 rotate -22 ellipse 0,0 58,40 0,360' \
  -draw 'rectangle 212,140 234,366' \
  -draw 'rectangle 382,104 404,330' \
  -draw 'polygon 212,140 404,104 404,160 212,196' \
  "${PNG_CLEAN[@]}" PNG8:"$ICON"
echo "   $ICON"

echo "== checking"
python3 - "$PLAYER_DIR" "$ARTIST" "${TITLES[@]}" <<'PY'
import os
import struct
import sys

player_dir, artist, titles = sys.argv[1], sys.argv[2], sys.argv[3:]


def check(ok, what):
    if not ok:
        sys.exit('make-media: check failed: %s' % what)


def unsync(b):
    return (b[0] << 21) | (b[1] << 14) | (b[2] << 7) | b[3]


def decode_text(body):
    enc, raw = body[0], body[1:]
    if enc == 0:
        return raw.rstrip(b'\x00').decode('latin-1')
    if enc == 1:
        return raw.decode('utf-16').rstrip('\x00')
    raise ValueError('unexpected text encoding %d' % enc)


for i, title in enumerate(titles, start=1):
    path = os.path.join(player_dir, 'file_172192303010%d.mp3' % i)
    data = open(path, 'rb').read()
    check(data[:5] == b'ID3\x03\x00', '%s: not an ID3v2.3 tag' % path)
    end = 10 + unsync(data[6:10])
    frames, pos = {}, 10
    while pos + 10 <= end and data[pos:pos + 4] != b'\x00\x00\x00\x00':
        fid = data[pos:pos + 4].decode('ascii')
        size = struct.unpack('>I', data[pos + 4:pos + 8])[0]
        frames[fid] = data[pos + 10:pos + 10 + size]
        pos += 10 + size
    check(decode_text(frames['TIT2']) == title, path)
    check(decode_text(frames['TPE1']) == artist, path)
    check(decode_text(frames['TRCK']) == str(i), path)
    if i <= 2:
        apic = frames['APIC']
        check(apic[0] == 0 and apic[1:12] == b'image/jpeg\x00', path)
        check(apic[12] == 3 and apic[13] == 0, path)
        jpeg = apic[14:]
        check(jpeg[:2] == b'\xff\xd8' and jpeg[-2:] == b'\xff\xd9', path)
    else:
        check('APIC' not in frames, path)
    check(data[end] == 0xFF and (data[end + 1] & 0xE0) == 0xE0, '%s: no MPEG frame after tag' % path)
    print('   ok  %s  %s  (%d bytes)' % (os.path.basename(path), title, len(data)))
PY

for f in "$PLAYER_DIR"/file_17219230301*.mp3; do
  stream="$(ffprobe -v error -select_streams a:0 -show_entries stream=codec_name,sample_rate,channels \
    -of csv=p=0 "$f")"
  duration="$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$f")"
  if [[ "$stream" != mp3,44100,* ]] || ! awk -v d="$duration" 'BEGIN { exit !(d >= 4 && d <= 6) }'; then
    echo "make-media: unexpected audio in $f: $stream, ${duration}s" >&2
    exit 1
  fi
  echo "   ffprobe $(basename "$f"): $stream, ${duration}s"
done

echo "done"
